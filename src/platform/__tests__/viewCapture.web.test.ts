/**
 * @jest-environment jsdom
 */
import { copiedForCapture, withoutShadows } from '../viewCapture.web';

/**
 * Rebuilds the document for each test, so a style changed by one does not reach the next. `region`
 * lies under `receive` and `root`.
 */
function page() {
  document.head.innerHTML = '<style>@font-face { font-family: Inter; }</style>';
  document.body.innerHTML = `
    <div id="root">
      <div id="tabs"><img id="banner" src="/media/banner.png" /></div>
      <div id="receive">
        <p>intro</p>
        <div id="region"><div id="card" style="box-shadow: 0 1px 3px grey"><svg></svg></div></div>
      </div>
    </div>`;
  const byId = (id: string) => document.getElementById(id)!;
  return { byId, region: byId('region') };
}

describe('the browser capture', () => {
  it('copies the head, the way down to the region and its content, and nothing else', () => {
    const { byId, region } = page();
    const copied = (element: Element) => copiedForCapture(element, region);
    expect(copied(document.head.firstElementChild!)).toBe(true);
    expect(['root', 'receive', 'region', 'card'].map((id) => copied(byId(id)))).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(copied(region.querySelector('svg')!)).toBe(true);
    // `tabs` and the paragraph stand beside the path to the region, and the banner is inside
    // `tabs`: none of them holds the region or lies in it.
    expect([byId('tabs'), byId('banner'), document.querySelector('p')!].map(copied)).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('draws the copy without shadows', () => {
    const { byId, region } = page();
    withoutShadows(region);
    // The card starts with an inline shadow and is a child of the region, so this shows that
    // descendants are changed too, in place.
    expect(byId('card').style.boxShadow).toBe('none');
  });
});
