import { describe, expect, it } from 'vitest';
import { AppNavigator } from './app_navigator';
import { DependencyRegistry } from './dependency_registry';

// The compiler is the check here: each `@ts-expect-error` fails the type check when its line compiles.
function typedCalls(nav: AppNavigator) {
  void nav.pushNamed('/myOrder');
  void nav.pushNamed('/myOrder', { orderType: 2 });
  void nav.pushNamed('/simpleWebPage', { title: '规则', url: 'https://h5.example.cn/r' });
  void nav.pushNamed('/rechangeSuccessPage', true);
  void nav.removeAllAndPushNamed('/root_page');
  void nav.pushReplacementNamed('/liveAudiencePlayerPage', { uniqueId: 'r1' }, 'closed');
  // @ts-expect-error a name that is not a route
  void nav.pushNamed('/MyOrder');
  // @ts-expect-error a required map left out
  void nav.pushNamed('/simpleWebPage');
  // @ts-expect-error a required key left out
  void nav.pushNamed('/simpleWebPage', { title: '规则' });
  // @ts-expect-error a key of the wrong type
  void nav.pushNamed('/commonReportPersonPage', { memberId: '3' });
  // @ts-expect-error a whole value of the wrong type
  void nav.pushNamed('/rechangeSuccessPage', 'true');
  // @ts-expect-error not a route name
  void nav.removeAllAndPushNamed('/root');
  // names read at run time go through the unchecked entry, checked by the contract
  void nav.pushNamedUnchecked(String('/myOrder'), { anything: 1 });
}

describe('typed routes', () => {
  it('are checked by the compiler (this file type-checks only if the wrong calls are refused)', () => {
    expect(typedCalls.length).toBe(1);
    expect(new AppNavigator(new DependencyRegistry()).current).toBeNull();
  });
});
