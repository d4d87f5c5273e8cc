/*
 * Shows one violation on its own page. The page keeps one view model, hands it to useRecordIdLoad
 * together with getDetails as the load to run, and draws the model's entity inside ProviderWidget.
 * Tapping the appeal button goes back through the same model, which opens the appeal page with the
 * id it holds.
 */
import { useState, type ReactNode } from 'react';
import { TMAppBar } from '@/utils/appbar/tm_app_bar';
import { ProviderWidget } from '@/utils/provider_widget/provider_widget';
import { AnchorThumb, anchorThemeStyle, useRecordIdLoad } from '../anchor_widgets';
import { spanText } from '../violation_record/violation_record_view_model';
import { ViolationDetailsVM } from './violation_details_view_model';
import '../anchor_center.css';
import '../appeal.css';

/**
 * Children may be text or elements, which lets the evidence row hold a strip of thumbnails where
 * the other rows hold a string.
 */
function Line({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="violation-details__line">
      <span className="violation-details__label">{label}</span>
      {children}
    </div>
  );
}

/** "/violationDetails" {"id"}: one violation, its evidence and the way to appeal it. */
export function ViolationDetailsPage() {
  // The initialiser function keeps one view model for the life of the page, so a later render does
  // not fall back to an empty entity.
  const [vm] = useState(() => new ViolationDetailsVM());
  useRecordIdLoad(vm, (v) => void v.getDetails());

  return (
    <div className="anchor-page anchor-page--white" style={anchorThemeStyle()}>
      <TMAppBar title="违规详情" />
      <ProviderWidget
        model={vm}
        builder={(m) => {
          // The entity is an empty record until the reply is applied, so the texts fall back to an
          // empty string and the time span reads just "-".
          const e = m.entity;
          return (
            <div className="anchor-page__scroll">
              <div className="violation-details__top">
                <AnchorThumb url={e.cover} />
                <div className="violation-details__top-text">
                  <span className="violation-details__title">{e.liveTitle ?? ''}</span>
                  <span className="violation__time">{spanText(e.startTime, e.endTime)}</span>
                </div>
              </div>
              <div className="violation-details__lines">
                <Line label="违规类型:   ">{e.title ?? ''}</Line>
                <Line label="违规截图    ">
                  <div className="appeal__images" data-testid="violation-evidence">
                    {m.evidence.map((url, i) => (
                      <AnchorThumb key={`${i}-${url}`} className="violation-details__shot" url={url} />
                    ))}
                  </div>
                </Line>
                <Line label="违规理由:   ">{e.problem ?? ''}</Line>
                <Line label="违规处理:   ">{e.punishHandle ?? ''}</Line>
              </div>
              {e.isSureAppeal === 1 && (
                <button
                  type="button"
                  className="appeal__button violation-details__appeal"
                  onClick={() => m.appealAction()}
                >
                  我要申诉
                </button>
              )}
            </div>
          );
        }}
      />
    </div>
  );
}
