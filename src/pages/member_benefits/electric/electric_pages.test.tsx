// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EquityCateItemModel } from '../equity_cate_item_model';
import { EquityItemDetailModel } from '../equity_item_detail_model';
import { EquityApiService } from '../service/equity_api_service';
import { ElectricSinglePage, ElectricTotalPage } from './electric_pages';
import { ElectricType } from './electric_recharge_view_model';

// Unmounting clears the page between tests, so that a role query doesn't find the previous test's
// buttons, and restoring the mocks puts the real fetchEquityDetail back.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const cate = () => EquityCateItemModel.fromJson({ id: 10008, cate_name: '个人电费' });

describe('the electricity pages', () => {
  it("the two tabs load their own rights; a tab shown again is built anew; the route's category is untouched", async () => {
    const fetch = vi.spyOn(EquityApiService, 'fetchEquityDetail').mockResolvedValue(null);
    const c = cate();
    await act(async () => void render(<ElectricTotalPage cateItem={c} tabType={ElectricType.company} />));
    expect(screen.getByRole('tab', { name: '企业电费' }).getAttribute('aria-selected')).toBe('true');
    await act(async () => void fireEvent.click(screen.getByRole('tab', { name: '个人电费' })));
    await act(async () => void fireEvent.click(screen.getByRole('tab', { name: '企业电费' })));
    // Starting on the company mode mounts the form of 10031, the first tap mounts 10008, and the
    // tap back mounts a new form that asks for 10031 again. A tab kept alive would leave out the
    // third call.
    expect(fetch.mock.calls.map(([id]) => id)).toEqual([10031, 10008, 10031]);
    expect(c.id).toBe(10008);
  });

  it.each([
    [10031, '账号名称'],
    [10008, '户名'],
  ])('the single page of right %i is titled with its name and asks for "%s"', async (id, label) => {
    // The form's body is drawn only once a detail is there, so an empty "product" is enough to
    // bring up the name field.
    vi.spyOn(EquityApiService, 'fetchEquityDetail').mockResolvedValue(
      EquityItemDetailModel.fromJson({ product: {} }),
    );
    await act(
      async () =>
        void render(
          <ElectricSinglePage cateItem={EquityCateItemModel.fromJson({ id, cate_name: '电费' })} />,
        ),
    );
    expect(screen.getByRole('heading', { name: '电费' })).toBeTruthy();
    // The label shows which mode the right id chose: 10031 is the company right, and 10008 falls
    // to the personal form.
    expect(screen.getByRole('textbox', { name: label })).toBeTruthy();
  });
});
