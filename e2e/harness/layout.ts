import type { Page } from 'playwright-core';

// What a patient at 200 % zoom meets: controls out of reach, texts cut off or drawn over each other.

export interface LayoutFaults {
  /** Controls that cannot be scrolled inside the viewport or whose centre another element covers. */
  unreachable: string[];
  /** Pairs of texts whose boxes cross. */
  overlapping: string[];
  /** Texts wider or taller than the box that clips them. */
  cut: string[];
}

/**
 * Checks every control and text of the page as it is now, or of the element `within` selects (an
 * open dialog: the screen beneath it is out of reach by design); scrolls each control into view to press it.
 */
export async function layoutFaults(page: Page, within = 'body'): Promise<LayoutFaults> {
  // Sent as source: the names tsx gives the functions inside would be undefined in the page.
  return page.evaluate(
    `(() => { const __name = (f) => f; return (${inPage.toString()})(${JSON.stringify(within)}); })()`,
  ) as Promise<LayoutFaults>;
}

async function inPage(within: string): Promise<LayoutFaults> {
  {
    const width = window.innerWidth;
    const height = window.innerHeight;
    const name = (element: Element) =>
      (element.getAttribute('aria-label') ?? element.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40) || element.tagName;
    const shown = (element: Element) => {
      const rect = element.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) return false;
      if (element.closest('[aria-hidden="true"]') !== null) return false;
      const style = getComputedStyle(element);
      return style.visibility !== 'hidden' && style.display !== 'none' && Number(style.opacity) > 0.05;
    };
    // The front screen only: screens kept beneath stay in the document, hidden.
    const root = document.querySelector(within) ?? document.body;
    const controls = [
      ...root.querySelectorAll(
        'button, a[href], input, textarea, [role="button"], [role="checkbox"], [role="radio"], [role="menuitem"], [role="link"], [role="switch"], [role="tab"]',
      ),
    ].filter(shown);
    const unreachable: string[] = [];
    for (const control of controls) {
      control.scrollIntoView({ block: 'center', inline: 'nearest' });
      await new Promise((resolve) => requestAnimationFrame(resolve));
      for (const box of document.querySelectorAll('*')) {
        if (box.scrollLeft !== 0 && !/auto|scroll/.test(getComputedStyle(box).overflowX)) {
          unreachable.push(`${name(control)} is out of sight: only a scroll its page cannot make (of ${box.scrollLeft} px) brings it in`);
          box.scrollLeft = 0;
        }
      }
      const rect = control.getBoundingClientRect();
      if (rect.left < -0.5 || rect.right > width + 0.5 || rect.top < -0.5 || rect.bottom > height + 0.5) {
        unreachable.push(
          `${name(control)} at ${Math.round(rect.left)},${Math.round(rect.top)} ${Math.round(rect.width)}×${Math.round(rect.height)}`,
        );
        continue;
      }
      const x = Math.min(Math.max(rect.left + rect.width / 2, 0), width - 1);
      const y = Math.min(Math.max(rect.top + rect.height / 2, 0), height - 1);
      const hit = document.elementFromPoint(x, y);
      if (hit === null || !(control.contains(hit) || hit.contains(control)))
        unreachable.push(`${name(control)} covered by ${hit === null ? 'nothing' : name(hit)}`);
    }
    window.scrollTo(0, 0);
    const sideways: string[] = [];
    for (const scroller of document.querySelectorAll('*')) {
      if (scroller.scrollLeft !== 0) {
        // Only a horizontal list may scroll sideways; anything else is wider than the screen.
        if (!/auto|scroll/.test(getComputedStyle(scroller).overflowX))
          sideways.push(
            `${name(scroller)} (${scroller.getAttribute('data-testid') ?? scroller.tagName}, ${scroller.clientWidth} wide, holding ${scroller.scrollWidth}) scrolled sideways by ${scroller.scrollLeft}`,
          );
        scroller.scrollLeft = 0;
      }
      if (scroller.scrollTop > 0) scroller.scrollTop = 0;
    }
    await new Promise((resolve) => requestAnimationFrame(resolve));

    // Leaf texts: one box per text node's line boxes.
    const texts: { label: string; element: Element; rects: DOMRect[]; words: number }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = (node.textContent ?? '').replace(/[\s\u2066-\u2069\u200e\u200f]/g, '');
      const parent = node.parentElement;
      if (text === '' || parent === null || !shown(parent)) continue;
      // Icon glyphs draw inside their own box.
      if (/[\uE000-\uF8FF]/.test(text) || getComputedStyle(parent).fontFamily.includes('material')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = [...range.getClientRects()].filter((rect) => rect.width > 0.5 && rect.height > 0.5);
      if (rects.length > 0)
        texts.push({ label: text.slice(0, 30), element: parent, rects, words: (node.textContent ?? '').trim().split(/\s+/).length });
    }
    // A text scrolled out of its scroll box (a list inside a dialog) is not drawn there: it crosses nothing.
    const drawn = (element: Element, rect: DOMRect) => {
      for (let box = element.parentElement; box !== null && box !== document.body; box = box.parentElement) {
        if (!/auto|scroll/.test(getComputedStyle(box).overflowY)) continue;
        const clip = box.getBoundingClientRect();
        return rect.bottom > clip.top + 1 && rect.top < clip.bottom - 1;
      }
      return true;
    };
    const overlapping: string[] = [];
    const crosses = (a: DOMRect, b: DOMRect) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 && Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 2;
    for (let i = 0; i < texts.length; i += 1) {
      for (let j = i + 1; j < texts.length; j += 1) {
        const a = texts[i]!;
        const b = texts[j]!;
        if (a.element === b.element) continue;
        if (a.rects.some((ra) => drawn(a.element, ra) && b.rects.some((rb) => drawn(b.element, rb) && crosses(ra, rb))))
          overlapping.push(`"${a.label}" × "${b.label}"`);
      }
    }
    const cut: string[] = [...sideways];
    for (const { label, element, rects, words } of texts) {
      for (let box: Element | null = element; box !== null && box !== document.body; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        if (/auto|scroll/.test(style.overflowX + style.overflowY)) break;
        const clip = box.getBoundingClientRect();
        if (
          rects.some(
            (rect) => rect.left < clip.left - 1 || rect.right > clip.right + 1 || rect.top < clip.top - 1 || rect.bottom > clip.bottom + 1,
          )
        ) {
          cut.push(`"${label}" cut by ${box.tagName} ${Math.round(clip.width)}×${Math.round(clip.height)}`);
        }
        break;
      }
      if (rects.some((rect) => rect.left < -1 || rect.right > width + 1)) cut.push(`"${label}" runs past the screen's edge`);
      // More lines than words: a word was broken ("Appoint/ment").
      const lines = new Set(rects.map((rect) => Math.round(rect.top))).size;
      if (lines > words) cut.push(`"${label}" breaks inside a word`);
    }
    return { unreachable, overlapping, cut };
  }
}
