/*
 * Checks the memory form of the image viewer through its driver: the picture it starts on and the
 * changes it reports.
 */
import { act, render } from '@testing-library/react-native';

import { ZoomableImageViewer } from '../ZoomableImageViewer';
import { zoomableImageViewerMemory as viewer } from '../testing';

const imageUrls = [{ url: 'a' }, { url: 'b' }, { url: 'c' }];

// An index outside the three pictures is moved to the nearest end: 9 gives 2, -1 gives 0.
it.each([
  [undefined, 0],
  [2, 2],
  [9, 2],
  [-1, 0],
])('start index %p shows picture %d', (index, shown) => {
  render(<ZoomableImageViewer imageUrls={imageUrls} index={index} />);
  expect(viewer.index()).toBe(shown);
});

it('reports each swipe that changes the picture', () => {
  const onChange = jest.fn();
  render(<ZoomableImageViewer imageUrls={imageUrls} index={1} onChange={onChange} />);
  act(() => {
    viewer.swipe('previous');
    viewer.swipe('previous');
    viewer.swipe('next');
  });
  // From 1 the swipes lead to 0, stay at 0 without a report, then return to 1.
  expect(onChange.mock.calls).toEqual([[0], [1]]);
});
