/*
 * Drives the guide controller with a fake repository and real stored preferences, and checks the
 * header's scroll states as a pure function. Most search cases follow one path: fill the store,
 * call init to read it, set a text, submit, then look at the history, the request and which view
 * is shown. Requests settle asynchronously, so cases that depend on a reply wait for it, while
 * history and request calls can be checked right after submit.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShowDialogTools } from '../../../dialog/show_dialog_tools';
import { Prefs } from '../../../utils/prefs';
import { Get } from '../../../zqfa/get/get';
import { BotToastExt } from '../../../zqfa/utils/bot_toast_ext';
import { DrivingGuideContent, GuideArticles } from '../data/driving_guide_content';
import { DrivingGuideController, GUIDE_HISTORY_KEY } from './driving_guide_controller';
import { guideHeaderState, HEADER_START } from './driving_guide_header';
import { GuideEmptyWidget } from './guide_widgets';

/**
 * Builds a fresh controller for each call, outside the registry, with replies fixed by the
 * arguments; repo is returned so that a test can inspect the requests.
 */
function controller(articles: GuideArticles[] = [], categories: DrivingGuideContent[] = []) {
  const repo = {
    requestSearchArticle: vi.fn(async (_k: string) => articles),
    requestSearchGuideList: vi.fn(async () => categories),
  };
  // The cast lets a two-method fake stand in for the repository type.
  return { c: new DrivingGuideController(repo as never), repo };
}

beforeEach(() => {
  Get.reset();
  // The history lives in local storage, so one test's keywords would otherwise show up in the
  // next.
  localStorage.clear();
  // Must return a function, because the article search calls the result to close its overlay.
  vi.spyOn(ShowDialogTools, 'showLoading').mockReturnValue(() => {});
  vi.spyOn(BotToastExt, 'cleanAll').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the guide header at a scroll offset', () => {
  // The offset 72 is still inside the starting range; the next case shows the change at 73.
  it.each([
    ['top', 0],
    ['72 exactly', 72],
  ])('keeps the start values at %s', (_n, p) => expect(guideHeaderState(p, 0)).toEqual(HEADER_START));

  it('turns dark just past 72', () => {
    const s = guideHeaderState(73, 0);
    expect(s).toMatchObject({ barStyle: 'dark', searchColor: '#F7F8FA' });
    expect(s.titleOpacity).toBeLessThan(1);
  });

  // Offsets 200 and 900 give the same state, so the header stops changing by 200.
  it.each([
    ['deepest', 200],
    ['beyond', 900],
  ])('at the %s scroll: transparent title, black back button, 46 high, inset 48', (_n, p) => {
    expect(guideHeaderState(p, 0)).toEqual({ titleOpacity: 0, backColor: 'rgb(0, 0, 0)', searchColor: '#F7F8FA', searchHeight: 46, titleLeft: 48, barStyle: 'dark' });
  });
});

describe('categories', () => {
  it('cut a 7-character name to 6 and "...", keep 6 and a missing name empty', async () => {
    const { c } = controller([], [
      DrivingGuideContent.fromJson({ category_id: 1, category_name: '驾考常见问题集' }),
      DrivingGuideContent.fromJson({ category_id: 2, category_name: '驾考常见问题' }),
      DrivingGuideContent.fromJson({ category_id: 3 }),
    ]);
    await c.requestSearchGuideList();
    expect(c.tabs).toEqual(['驾考常见问题...', '驾考常见问题', '']);
  });

  it('are registered once under their tag', () => {
    // Compares identity: two reads of find must give the same instance.
    expect(DrivingGuideController.find).toBe(DrivingGuideController.find);
  });

  it('none: only the empty card', () => {
    render(<GuideEmptyWidget />);
    expect(screen.getByText('驾考指南整理中...')).toBeTruthy();
    expect(screen.getByTestId('guide-empty-picture')).toHaveAttribute('data-asset', 'assets/toutu/ic-guide-empty.png');
  });
});

describe('the article search', () => {
  // Twelve entries, two more than the controller shows, with the first taken as the newest.
  const stored = Array.from({ length: 12 }, (_, i) => `关键词${i + 1}`);

  it('shows 10 of 12 stored keywords, newest first', () => {
    Prefs.setObject(GUIDE_HISTORY_KEY, stored);
    const { c } = controller();
    c.init();
    expect(c.historyList).toEqual(stored.slice(0, 10));
    expect(c.historyShown).toBe(true);
  });

  it('reads a damaged store as no history', () => {
    // Writes text that is not JSON straight to storage, past Prefs, to reach the fallback to an
    // empty list.
    localStorage.setItem(GUIDE_HISTORY_KEY, '{not json');
    const { c } = controller();
    c.init();
    expect(c.historyList).toEqual([]);
  });

  it('puts a new keyword in front and stores the list; a known one stays in place', async () => {
    Prefs.setObject(GUIDE_HISTORY_KEY, ['科目二', '报名']);
    const { c, repo } = controller([GuideArticles.fromJson({ id: 1, title: '报名材料' })]);
    c.init();
    c.setText('报名');
    c.submit();
    // The reply holds one article, so resultsShown turns true once it is stored. The known keyword
    // must not have moved by then.
    await vi.waitFor(() => expect(c.resultsShown).toBe(true), { timeout: 10_000 });
    expect(c.historyList).toEqual(['科目二', '报名']);
    c.setText('体检');
    c.submit();
    // No wait is needed: submit stores the keyword and calls the repository before its first
    // await.
    expect(repo.requestSearchArticle).toHaveBeenLastCalledWith('体检');
    expect(Prefs.getObject(GUIDE_HISTORY_KEY)).toEqual(['体检', '科目二', '报名']);
  });

  it('sends nothing for an empty submission and keeps the history', () => {
    Prefs.setObject(GUIDE_HISTORY_KEY, ['报名']);
    const { c, repo } = controller();
    c.init();
    c.submit();
    expect(repo.requestSearchArticle).not.toHaveBeenCalled();
    expect(c.historyShown).toBe(true);
    expect(Prefs.getObject(GUIDE_HISTORY_KEY)).toEqual(['报名']);
  });

  it('shows the empty view when nothing is found, and the history again once the text is deleted', async () => {
    Prefs.setObject(GUIDE_HISTORY_KEY, ['报名']);
    const { c } = controller([]);
    c.init();
    c.setText('无此文章');
    c.submit();
    // The empty view depends on a non-zero searchLength, here 4, together with an empty result
    // list.
    await vi.waitFor(() => expect(c.isSearching).toBe(false), { timeout: 10_000 });
    expect(c.emptyShown).toBe(true);
    // Emptying the text sets searchLength back to 0, which hides the empty view and lets the
    // history show.
    c.setText('');
    expect(c.emptyShown).toBe(false);
    expect(c.historyShown).toBe(true);
  });

  it('a history row searches with a fixed non-zero length and does not move', async () => {
    Prefs.setObject(GUIDE_HISTORY_KEY, ['科目二', '报名']);
    const { c, repo } = controller([]);
    c.init();
    c.searchHistory('报名');
    // The length is the fixed 22, not the 2 characters of the keyword; the views only ask whether
    // it is zero.
    expect(c.searchLength).toBe(22);
    expect(repo.requestSearchArticle).toHaveBeenCalledWith('报名');
    expect(c.historyList).toEqual(['科目二', '报名']);
  });
});
