/*
 * Renders the contact screen and compares the text lines of its two cards with the values in the
 * app config, so a changed address or number needs no edit here. A second test presses those lines
 * and watches a spy on Linking to see which ones open a page. The last test needs no rendering: it
 * checks the format of the telephone numbers in the config itself.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderScreen } from '../../../../test/render';
import { config } from '../../../config';
import Contact from '../Contact';

let opened: jest.SpyInstance;
beforeEach(() => {
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => opened.mockRestore());

async function open() {
  renderScreen(Contact, { name: 'Contact' });
  // The empty async act lets promise work started by the mount settle, so that queries and presses
  // run on a finished screen.
  await act(async () => {});
}

/**
 * The pattern /./ picks each text node with at least one character, in render order. The raw
 * children are returned, so a line built from several JSX pieces would come back as an array and
 * fail the string comparisons.
 */
const linesOf = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByText(/./)
    .map((node) => node.props.children);

describe('Contact', () => {
  it('lists the head office, then the seven groups of the second card, in order', async () => {
    await open();
    const { headOffice, editorial, bureaus, commercialHead } = config.contact;
    expect(linesOf('contact-head-office')).toEqual([
      headOffice.heading,
      headOffice.cityRegion,
      headOffice.email,
      headOffice.phones,
      headOffice.otherPhone,
      config.siteBase,
    ]);
    const details = linesOf('contact-details');
    expect(details).toHaveLength(14);
    expect(details.slice(0, 2)).toEqual([`Rédaction (${editorial.phone})`, editorial.email]);
    expect(details[2]).toBe(`Chef Antenne régionale ${bureaus[0].region} (${bureaus[0].phones})`);
    expect(details[3]).toBe(`${bureaus[0].head} (${bureaus[0].headPhone})`);
    // The 14 lines are seven pairs: two lines for the editorial office, eight between, and the
    // last four, from index 10, for the commercial service.
    expect(details.slice(10)).toEqual([
      'Service commercial',
      config.contact.commercial.email,
      'Chef service commercial:',
      `${commercialHead.name} (${commercialHead.phone})`,
    ]);
  });

  it('opens the site from its line and its contact page from "Apprendre plus", nothing else', async () => {
    await open();
    // All lines are read before the first press. getByText throws on a double match, so each
    // line's text must be unique on the screen.
    for (const line of [...linesOf('contact-head-office'), ...linesOf('contact-details')]) {
      fireEvent.press(screen.getByText(line));
    }
    expect(opened.mock.calls).toEqual([[config.siteBase]]);
    fireEvent.press(screen.getByText('Apprendre plus'));
    expect(opened.mock.calls).toEqual([[config.siteBase], [`${config.siteBase}/contact`]]);
    expect(screen.getAllByRole('link')).toHaveLength(2);
  });
});

test('every telephone number has the country code and groups of two digits', () => {
  const text = JSON.stringify(config.contact);
  const numbers = text.match(/\+229[\d ]*/g) ?? [];
  expect(numbers.length).toBeGreaterThan(10);
  // The match also swallows trailing blanks, hence the trim. "+229 01 02 03 04" passes; "+229
  // 01020304" fails.
  for (const number of numbers) expect(number.trim()).toMatch(/^\+229( \d\d){4}$/);
});
