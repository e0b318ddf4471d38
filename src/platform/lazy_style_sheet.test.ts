/**
 * @jest-environment jsdom
 */
import webStyleSheet from 'react-native-web/dist/exports/StyleSheet';

import LazyStyleSheet from './lazy_style_sheet';

/**
 * The CSS written so far; comparing two readings tells whether a style was compiled in between.
 */
const pageRules = () => webStyleSheet.getSheet().textContent;

describe('the browser StyleSheet', () => {
  it('writes a style into the page when it is first read, once, and resolves it to classes', () => {
    const before = pageRules();
    const styles = LazyStyleSheet.create({
      card: { backgroundColor: 'rgb(1, 2, 3)', paddingLeft: 11 },
      unread: { color: 'rgb(4, 5, 6)' },
    });
    // Creating the sheet only defines getters, so the page has no new rules yet.
    expect(pageRules()).toBe(before);

    const card = styles.card;
    expect(card).toEqual({ backgroundColor: 'rgb(1, 2, 3)', paddingLeft: 11 });
    // The first read replaces the getter with the compiled value, so the second gives the very
    // same object.
    expect(styles.card).toBe(card);
    const withCard = pageRules();
    // react-native-web writes colours in its own normal form, hence rgba(1,2,3,1.00) for rgb(1, 2,
    // 3).
    expect(withCard).toContain('rgba(1,2,3,1.00)');
    expect(withCard).not.toContain('rgba(4,5,6,1.00)');

    // a compiled style resolves to class names, as react-native-web's own sheet gives them
    const [classNames, inline] = LazyStyleSheet([styles.card]);
    // One class for each of the two declarations, background colour and left padding.
    expect(classNames!.split(' ')).toEqual([expect.stringMatching(/^r-/), expect.stringMatching(/^r-/)]);
    expect(inline).toBeNull();
    expect(pageRules()).toBe(withCard);

    // Listing the keys runs no getter, while the spread on the next line reads every style and so
    // compiles unread.
    expect(Object.keys(styles)).toEqual(['card', 'unread']);
    expect({ ...styles }.unread).toEqual({ color: 'rgb(4, 5, 6)' });
    expect(pageRules()).toContain('rgba(4,5,6,1.00)');
  });

  it('keeps the members of react-native-web\u2019s sheet', () => {
    expect(LazyStyleSheet.absoluteFill).toBe(webStyleSheet.absoluteFill);
    expect(LazyStyleSheet.hairlineWidth).toBe(1);
    expect(LazyStyleSheet.flatten([{ width: 1 }, { height: 2 }])).toEqual({ width: 1, height: 2 });
    const empty = LazyStyleSheet.create({ none: null as never });
    expect(empty.none).toBeNull();
  });
});
