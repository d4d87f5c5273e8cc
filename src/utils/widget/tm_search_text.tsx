import type { CSSProperties, FormEvent, ReactNode, Ref } from 'react';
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
  /** The text; created and disposed by the caller (a view model's own text holder will do). */
  controller: Pick<TextEditingController, 'text' | 'setText'>;
  /** Called with the text when the keyboard's search key is pressed (also with an empty text). */
  onSubmit: (text: string) => void;
  /** Asked when the clear icon is tapped: true keeps the text. Without it the field has no clear icon. */
  onClear?: () => boolean;
  /** The caller's notifier: each notification redraws the bar. Created and disposed by the caller. */
  searchController?: BtnSearchTextController;
  /** Extra class of the bar, for the layout of the row that holds it. */
  className?: string;
  /** CSS padding of the band around the field (14 units when absent). */
  bandPadding?: CSSProperties['padding'];
  /** CSS background of the grey field (the kit's field grey when absent). */
  fieldBackground?: string;
  /** Whether the field has its hairline border (of its own colour); true when absent. */
  fieldBorder?: boolean;
  /** CSS gap between the field's parts. */
  gap?: CSSProperties['gap'];
  /** The magnifier (the kit's when absent). */
  icon?: ReactNode;
  /** The clear icon (the kit's when absent). */
  clearIcon?: ReactNode;
  /** What follows the input inside the field, such as a region button. */
  trailing?: ReactNode;
  /** The input's accessible name (the hint, or "搜索", when absent). */
  label?: string;
  /** The most characters the field takes (`SEARCH_TEXT_MAX_LENGTH` when absent); null takes any number. */
  maxLength?: number | null;
  /** Each typed or pasted text passes through this before the controller keeps it. */
  filter?: (text: string) => string;
  /** The input's own CSS (font size, paddings) over the kit's. */
  inputStyle?: CSSProperties;
  /** The input itself, for the caller to take the focus away. */
  inputRef?: Ref<HTMLInputElement>;
}

/**
 * The kit's one-line search bar: a grey field with a magnifier, the input and a clear icon. The bar does not
 * dispose the controllers it is given; whoever made them disposes them (a controller may outlive the bar,
 * e.g. the view model that keeps it).
 */
export const TMSearchText = observer(function TMSearchText(props: TMSearchTextProps) {
  const { controller, searchController } = props;
  // Read so that a notification redraws the bar.
  void searchController?.version;
  const text = controller.text;

  const submit = (e: FormEvent) => {
    e.preventDefault();
    props.onSubmit(controller.text);
  };
  const onClear = props.onClear;
  const clear = () => {
    if (onClear?.()) return;
    controller.setText('');
  };
  const maxLength = props.maxLength === undefined ? SEARCH_TEXT_MAX_LENGTH : props.maxLength;

  return (
    <form
      className={props.className ? `tm-search-text ${props.className}` : 'tm-search-text'}
      role="search"
      action=""
      onSubmit={submit}
      style={{
        padding: props.bandPadding ?? w(14),
        background: props.backgroundColor ?? ThemeProvider.backgroundFF,
      }}
    >
      <div
        className="tm-search-text-field"
        style={{
          height: w(34),
          padding: props.innerPadding,
          gap: props.gap,
          background: props.fieldBackground ?? FIELD_COLOR,
          border:
            props.fieldBorder === false ? 'none' : `0.5px solid ${props.fieldBackground ?? FIELD_COLOR}`,
          borderRadius: props.borderRadius ?? r(2),
        }}
      >
        {props.icon ?? (
          <SearchOutline className="tm-search-text-icon" style={{ fontSize: w(13) }} aria-hidden />
        )}
        <input
          ref={props.inputRef}
          type="search"
          enterKeyHint="search"
          inputMode="search"
          autoComplete="off"
          maxLength={maxLength ?? undefined}
          value={text}
          placeholder={props.hintText}
          aria-label={props.label ?? (props.hintText || '搜索')}
          onChange={(e) => controller.setText(props.filter ? props.filter(e.target.value) : e.target.value)}
          style={{
            fontSize: sp(14),
            paddingLeft: w(4),
            paddingRight: w(6),
            ...props.inputStyle,
          }}
        />
        {text && onClear ? (
          <button type="button" className="tm-search-text-clear" aria-label="清除" onClick={clear}>
            {props.clearIcon ?? (
              <CloseCircleFill
                className="tm-search-text-clear-icon"
                style={{ fontSize: w(16) }}
                aria-hidden
              />
            )}
          </button>
        ) : null}
        {props.trailing}
      </div>
    </form>
  );
});
