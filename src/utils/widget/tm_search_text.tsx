import type { CSSProperties, FormEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { CloseCircleFill, SearchOutline } from 'antd-mobile-icons';
import { ThemeProvider } from '@/common/theme_provider';
import { r, sp, w } from '@/common/screen_units';
import type { BtnSearchTextController, TextEditingController } from './tm_search_text_controller';
import './tm_search_text.css';

export { BtnSearchTextController, TextEditingController } from './tm_search_text_controller';

/** The most characters the field takes; further input is refused. */
export const SEARCH_TEXT_MAX_LENGTH = 32;
const FIELD_COLOR = ThemeProvider.current.fieldGrey;

export interface TMSearchTextProps {
  hintText?: string;
  /** The band around the field (white when absent). */
  backgroundColor?: string;
  /** CSS padding inside the grey field. */
  innerPadding?: CSSProperties['padding'];
  /** CSS corner radius of the grey field (2 radius units when absent). */
  borderRadius?: CSSProperties['borderRadius'];
  /** The text; created and disposed by the caller. */
  controller: TextEditingController;
  /** Called with the text when the keyboard's search key is pressed (also with an empty text). */
  onSubmit: (text: string) => void;
  /** Asked when the clear icon is tapped: true keeps the text. */
  onClear: () => boolean;
  /** The caller's notifier: each notification redraws the bar. Created and disposed by the caller. */
  searchController: BtnSearchTextController;
}

/**
 * The kit's one-line search bar: a grey field with a magnifier, the input and a clear icon. The bar does not
 * dispose the controllers it is given; whoever made them disposes them (a controller may outlive the bar,
 * e.g. the view model that keeps it).
 */
export const TMSearchText = observer(function TMSearchText(props: TMSearchTextProps) {
  const { controller, searchController } = props;
  // Read so that a notification redraws the bar.
  void searchController.version;
  const theme = ThemeProvider.current;
  const text = controller.text;

  const submit = (e: FormEvent) => {
    e.preventDefault();
    props.onSubmit(controller.text);
  };
  const clear = () => {
    if (props.onClear()) return;
    controller.clear();
  };

  return (
    <form
      className="tm-search-text"
      role="search"
      action=""
      onSubmit={submit}
      style={{ padding: w(14), background: props.backgroundColor ?? ThemeProvider.backgroundFF }}
    >
      <div
        className="tm-search-text-field"
        style={{
          height: w(34),
          padding: props.innerPadding,
          background: FIELD_COLOR,
          border: `0.5px solid ${FIELD_COLOR}`,
          borderRadius: props.borderRadius ?? r(2),
        }}
      >
        <SearchOutline style={{ fontSize: w(13), color: theme.txtGrey, flex: 'none' }} aria-hidden />
        <input
          type="search"
          enterKeyHint="search"
          inputMode="search"
          autoComplete="off"
          maxLength={SEARCH_TEXT_MAX_LENGTH}
          value={text}
          placeholder={props.hintText}
          aria-label={props.hintText || '搜索'}
          onChange={(e) => controller.setText(e.target.value)}
          style={{
            color: theme.txtDark1,
            fontSize: sp(14),
            paddingLeft: w(4),
            paddingRight: w(6),
            caretColor: theme.contractColor,
          }}
        />
        {text ? (
          <button type="button" className="tm-search-text-clear" aria-label="清除" onClick={clear}>
            <CloseCircleFill
              style={{ fontSize: w(16), color: ThemeProvider.current.clearIconGrey }}
              aria-hidden
            />
          </button>
        ) : null}
      </div>
    </form>
  );
});
