/*
 * Compares the whole export set of the component index with the default exports of the separate
 * modules. The comparison goes by reference, so a name wired to the wrong module fails as surely
 * as an added or dropped one.
 */
import * as Components from '.';
import AlertMessage from './AlertMessage';
import CardLoading from './CardLoading';
import DetailDescriptionListItem from './DetailDescriptionListItem';
import FastFadeImage from './FastFadeImage/FastFadeImage';
import ItemSummary from './ItemSummary';
import ListItem from './ListItem';
import MainButton from './MainButton';
import ScalableImage from './ScalableImage';
import SizeListItem from './SizeListItem';
import SizeSelector from './SizeSelector';

describe('the shared component set', () => {
  it('offers exactly its ten names, each the main component of its own module', () => {
    expect({ ...Components }).toEqual({
      AlertMessage,
      CardLoading,
      DetailDescriptionListItem,
      FastFadeImage,
      ItemSummary,
      ListItem,
      MainButton,
      ScalableImage,
      SizeListItem,
      SizeSelector,
    });
  });
});
