/*
 * Checks the device call that fades the splash, and the static markup in index.html that a browser
 * shows first. The page is read as plain text and searched with patterns, then compared with the
 * rendered logo component and the theme's brand colour, so a change to one side alone fails here.
 */
import fs from 'node:fs';
import path from 'node:path';
import React from 'react';
import BootSplash from 'react-native-bootsplash';
import { render, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';
import VornLogo from '../Components/Logos/VornLogo';
import { Colors } from '../Themes/Colors';
import { hideSplash } from './splash';

const page = fs.readFileSync(path.resolve(__dirname, '../../index.html'), 'utf8');

describe('the boot splash', () => {
  it('fades out when hidden', async () => {
    await hideSplash();
    expect(BootSplash.hide).toHaveBeenCalledWith({ fade: true });
  });

  // The package's browser side fades out and removes the elements with these ids.
  it('is drawn by the browser page before any script: the word-mark on the brand colour', () => {
    // The lazy match stops at the first closing div, so a div nested inside the splash would cut
    // the captured text short.
    const splash = /<div id="bootsplash">([\s\S]*?)<\/div>/.exec(page)?.[1] ?? '';
    const style = /<style id="bootsplash-style">([\s\S]*?)<\/style>/.exec(page)?.[1] ?? '';
    expect(page.indexOf('id="bootsplash"')).toBeLessThan(page.indexOf('<script'));
    expect(style).toMatch(/#bootsplash\s*{[^}]*position: fixed;[^}]*inset: 0;/);
    // Only the page's colour is upper-cased, so the theme's value has to be in capitals to match.
    expect(style.match(/background-color: (#\w+)/)?.[1].toUpperCase()).toBe(Colors.mainBlue);

    render(<VornLogo />);
    const wordMark = screen.UNSAFE_getByType(Path).props.d;
    expect(/ d="([^"]+)"/.exec(splash)?.[1]).toBe(wordMark);
    expect(splash).toContain('viewBox="0 0 99 43"');
    expect(splash).toContain('aria-label="Vorn"');
  });
});
