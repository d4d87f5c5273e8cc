import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';

/** The last thing a test page's callbacks reported, shown in its "事件" line for browser tests to read. */
export class EventLog {
  last = '无';
  constructor() {
    makeAutoObservable(this);
  }
  say(text: string) {
    this.last = text;
  }
}

export const EventLine = observer(function EventLine({ log }: { log: EventLog }) {
  return (
    <div role="status" aria-label="事件" style={{ padding: '4px 14px', fontSize: 13, color: '#666' }}>
      {`事件：${log.last}`}
    </div>
  );
});
