// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storageBloc } from '../../bloc/storage_bloc';
import { platform } from '../../platform/platform';
import type { FakePlatform } from '../../platform/fake_platform';
import { setUpHolderTest, tearDownHolderTest } from '../../testing/holders';
import { LotteryResultPage } from './lottery_result_page';

vi.mock('../../build_customization/customization', () => ({
  customization: { fontFamilyText: 'Raleway', fontFamilyNumber: 'Raleway', design: { generalBg: { color: 0xff000000 } } },
}));
vi.mock('./lottery_rules', async (original) => ({ ...(await original<typeof import('./lottery_rules')>()), brandSiteBase: () => 'https://brand.test/' }));

beforeEach(async () => {
  await setUpHolderTest();
});
afterEach(() => {
  cleanup();
  tearDownHolderTest();
});

const views = () => (platform() as FakePlatform).webViews.views;

describe('LotteryResultPage', () => {
  it('loads the results in a plain view, in the language stored when it opens', () => {
    render(<LotteryResultPage route={{ name: 'LotteryResultPage' }} />);
    expect(views().map((v) => [v.options.kind, v.options.url])).toEqual([['plain', 'https://brand.test/en/game/lotterypage']]);
    cleanup();
    expect(views()[0].closed).toBe(true);

    storageBloc.setString('lang', 'vi');
    render(<LotteryResultPage route={{ name: 'LotteryResultPage' }} />);
    expect(views()[1].options.url).toBe('https://brand.test/vi/game/lotterypage');
  });
});
