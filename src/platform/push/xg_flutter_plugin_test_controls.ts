import { pushChannel } from './push_channel';
import { XgFlutterPlugin } from './xg_flutter_plugin';

/** What tests change on the push plug-in; only the test layer and unit tests import this. */
export const xgFlutterPluginTestControls = {
  /** Forgets the handlers. */
  reset(): void {
    XgFlutterPlugin['handlers'] = null;
    pushChannel.setMethodCallHandler(null);
  },
};
