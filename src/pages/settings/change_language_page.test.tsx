// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storageBloc, StorageKeys } from '../../bloc/storage_bloc';
import { setUpHolderTest, tearDownHolderTest } from '../../testing/holders';
import { Loading } from '../../ultils/loading';
import { ChangeLanguagePage } from './change_language_page';

const edition = vi.hoisted(() => ({
  fontFamilyText: 'Raleway',
  fontFamilyNumber: 'Raleway',
  supportLanguageCodeArr: ['en', 'zh', 'th'],
  supportLanguageArr: ['English', '中文', 'Thailand'],
  defaultLanguage: 'th',
  design: { generalBg: { color: 0xff000000 } },
}));
vi.mock('../../build_customization/customization', () => ({ customization: edition }));
const restart = vi.hoisted(() => ({ calls: 0 }));
vi.mock('../../ultils/app_keys', () => ({ restartApp: () => void restart.calls++ }));
const language = vi.hoisted(() => ({ set: [] as string[] }));
vi.mock('../../ultils/localization', async (original) => ({
  ...(await original<typeof import('../../ultils/localization')>()),
  changeLanguage: async (code: string) => void language.set.push(code),
}));

beforeEach(async () => {
  restart.calls = 0;
  language.set.length = 0;
});
afterEach(() => {
  cleanup();
  tearDownHolderTest();
});

async function shown(preferences: Record<string, string> = {}): Promise<void> {
  await setUpHolderTest({ preferences });
  render(<ChangeLanguagePage route={{ name: 'ChangeLanguagePage' }} />);
}

const selected = () => screen.getAllByRole('option').filter((o) => o.getAttribute('aria-selected') === 'true').map((o) => o.textContent);

describe('ChangeLanguagePage', () => {
  it.each([
    // A fresh install runs in English, so English carries the mark, whatever the edition's default.
    { name: 'nothing stored', preferences: {} as Record<string, string>, marked: ['English'] },
    { name: 'a stored language', preferences: { lang: 'zh' }, marked: ['中文'] },
    { name: 'a language the edition does not offer', preferences: { lang: 'vi' }, marked: [] },
  ])('marks the running language with $name', async ({ preferences, marked }) => {
    await shown(preferences);
    expect(selected()).toEqual(marked);
  });

  it('stores the tapped language, switches to it and restarts 1000 ms later, also for the marked row', async () => {
    await shown({ lang: 'zh' });
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole('option', { name: '中文' }));
    expect(storageBloc.getString(StorageKeys.lang)).toBe('zh');
    expect(language.set).toEqual(['zh']);
    act(() => {
      vi.advanceTimersByTime(999);
    });
    expect(Loading.isShowing).toBe(true);
    expect(restart.calls).toBe(0);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(restart.calls).toBe(1);
    expect(Loading.isShowing).toBe(false);

    fireEvent.click(screen.getByRole('option', { name: 'Thailand' }));
    expect(selected()).toEqual(['Thailand']);
    expect(storageBloc.getString(StorageKeys.lang)).toBe('th');
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(restart.calls).toBe(2);
  });
});
