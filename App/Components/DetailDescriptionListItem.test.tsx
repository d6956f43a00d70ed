/*
 * Checks the conversion from markup to text by itself, then the drawn row and when it can be
 * pressed.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { navigationRef } from '../Navigation/navigationRefs';
import DetailDescriptionListItem, { descriptionText } from './DetailDescriptionListItem';

describe('DetailDescriptionListItem', () => {
  // Tags are matched exactly and in lower case, so capitals and other tags such as `<b>` come
  // through unchanged. Each closing `</li>` turns into a line break, which is why the list ends
  // with one.
  it.each([
    ['Soft<br>cotton', 'Soft\ncotton'],
    ['<ul><li>One</li><li>Two</li></ul>', '- One\n- Two\n'],
    ['<b>Bold</b>', '<b>Bold</b>'],
    ['<BR>and <LI>capitals</LI>', '<BR>and <LI>capitals</LI>'],
    ['a<br><br>b', 'a\n\nb'],
    ['', ''],
  ])('reads %j as %j', (markup, text) => {
    expect(descriptionText(markup)).toBe(text);
  });

  it('shows the plain text under "Description" in at most four lines, cut with an ellipsis', () => {
    render(<DetailDescriptionListItem short="Soft<br>cotton" />);
    expect(screen.getByText('Description')).toBeOnTheScreen();
    const text = screen.getByText('Soft\ncotton');
    expect(text.props).toMatchObject({ numberOfLines: 4, ellipsizeMode: 'tail' });
  });

  it('opens the long description when there is one, and takes no press without it', () => {
    // With the ref reported as ready and its `navigate` replaced, a press can be observed without
    // a mounted navigator.
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    const opened = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
    const view = render(<DetailDescriptionListItem short="Soft" />);
    fireEvent.press(screen.getByText('View More'));
    // "View More" is drawn without a long text too, but the row around it is disabled.
    expect(opened).not.toHaveBeenCalled();
    view.rerender(<DetailDescriptionListItem short="Soft" long="All about it" />);
    fireEvent.press(screen.getByText('View More'));
    expect(opened).toHaveBeenCalledWith('ProductDescription', { longDescription: 'All about it' });
    // `navigationRef` is shared, so its real methods are put back.
    jest.restoreAllMocks();
  });
});
