import { describe, expect, it } from 'vitest';
import { PageStack, type PageGuard } from './page_stack';

// A page whose guard the test controls, and whose close requests it counts.
function guardedPage(stack: PageStack, refuses: boolean) {
  const page = { id: 0, asked: 0, refuses, answer: undefined as Promise<unknown> | undefined };
  page.answer = stack.push(() => null);
  page.id = stack.pages()[stack.pages().length - 1].id;
  const guard: PageGuard = {
    refusesClose: () => page.refuses,
    onCloseRequest: () => {
      page.asked++;
    },
  };
  stack.setGuard(page.id, guard);
  return page;
}

describe('PageStack', () => {
  it('resolves a page with the answer it closes with, and depth follows', async () => {
    const stack = new PageStack();
    let close!: (answer?: boolean) => void;
    const answer = stack.push<boolean>((c) => {
      close = c;
      return null;
    });
    expect(stack.depth).toBe(2);
    close(true);
    await expect(answer).resolves.toBe(true);
    expect(stack.depth).toBe(1);
  });

  it('closes the pages above a closed page, each answering nothing', async () => {
    const stack = new PageStack();
    const lower = guardedPage(stack, false);
    const upper = guardedPage(stack, false);
    stack.close(lower.id, 'done');
    await expect(lower.answer).resolves.toBe('done');
    await expect(upper.answer).resolves.toBeUndefined();
    expect(stack.depth).toBe(1);
  });

  it('replaces a page in place: the old one answers, the new one takes its position', async () => {
    const stack = new PageStack();
    const below = guardedPage(stack, false);
    const editor = guardedPage(stack, false);
    const details = stack.replace(editor.id, () => 'details', 'saved');
    await expect(editor.answer).resolves.toBe('saved');
    expect(stack.pages().map((p) => p.node)).toEqual([null, 'details']);
    stack.close(stack.pages()[1].id, 'closed');
    await expect(details).resolves.toBe('closed');
    expect(stack.pages()[0].id).toBe(below.id);
  });

  it.each([
    // guard of the top page, outcome, pages left, times the page was asked
    [false, 'closed', 0, 0],
    [true, 'refused', 1, 1],
  ] as const)('back on a page that refuses=%s: %s', (refuses, outcome, left, asked) => {
    const stack = new PageStack();
    const page = guardedPage(stack, refuses);
    expect(stack.requestCloseTop()).toBe(outcome);
    expect(stack.pages()).toHaveLength(left);
    expect(page.asked).toBe(asked);
  });

  it('back with nothing pushed closes nothing', () => {
    expect(new PageStack().requestCloseTop()).toBe('empty');
  });

  it('clearing asks every guarded page from the top down and stops at the first refusal', () => {
    const stack = new PageStack();
    const editor = guardedPage(stack, true); // an editor with unsaved input, low in the stack
    const picker = guardedPage(stack, false);
    const preview = guardedPage(stack, false);
    expect(stack.requestClear()).toBe(false);
    // The pages above the editor agreed and are gone; the editor is on top, asked once.
    expect(stack.pages().map((p) => p.id)).toEqual([editor.id]);
    expect(editor.asked).toBe(1);
    expect([picker.asked, preview.asked]).toEqual([0, 0]);
  });

  it('clearing a stack whose pages all agree closes them all', async () => {
    const stack = new PageStack();
    const a = guardedPage(stack, false);
    const b = guardedPage(stack, false);
    expect(stack.requestClear()).toBe(true);
    expect(stack.depth).toBe(1);
    await expect(Promise.all([a.answer, b.answer])).resolves.toEqual([undefined, undefined]);
  });

  it('a page whose guard stops refusing can be closed by the next request', () => {
    const stack = new PageStack();
    const page = guardedPage(stack, true);
    expect(stack.requestClear()).toBe(false);
    page.refuses = false;
    expect(stack.requestClear()).toBe(true);
  });

  it('gives the back action to the newest interceptor, until it is removed', () => {
    const stack = new PageStack();
    const seen: string[] = [];
    const removeA = stack.intercept(() => seen.push('a'));
    const removeB = stack.intercept(() => seen.push('b'));
    expect(stack.backToInterceptor()).toBe(true);
    removeB();
    expect(stack.backToInterceptor()).toBe(true);
    removeA();
    expect(stack.backToInterceptor()).toBe(false);
    expect(seen).toEqual(['b', 'a']);
  });

  it('keeps the same snapshot between changes', () => {
    const stack = new PageStack();
    void stack.push(() => null);
    expect(stack.pages()).toBe(stack.pages());
  });
});
