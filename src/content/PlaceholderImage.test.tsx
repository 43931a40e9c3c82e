import { fireEvent, render, screen } from '@testing-library/react-native';
import { PlaceholderImage } from './PlaceholderImage';

async function showPicture() {
  await render(
    <PlaceholderImage
      source={{ uri: 'http://localhost/web/uploads/articles_img/art_2.png' }}
      style={{ width: 300, height: 200 }}
      resizeMode="contain"
      testID="picture"
    />,
  );
  return screen.getByTestId('picture');
}

const shown = () => ({
  placeholder: screen.queryByTestId('picture-placeholder') !== null,
  indicator: screen.queryByTestId('picture-indicator') !== null,
});

describe('PlaceholderImage', () => {
  it('hands the address, size and scaling to the image it wraps', async () => {
    const image = await showPicture();
    expect(image.props.source).toEqual({
      uri: 'http://localhost/web/uploads/articles_img/art_2.png',
    });
    expect(image.props.resizeMode).toBe('contain');
  });

  it.each<[string, string[], { placeholder: boolean; indicator: boolean }]>([
    ['idle before the load starts', [], { placeholder: false, indicator: false }],
    ['loading', ['loadStart'], { placeholder: true, indicator: true }],
    ['loaded', ['loadStart', 'load'], { placeholder: false, indicator: false }],
    ['failed', ['loadStart', 'error'], { placeholder: true, indicator: false }],
    [
      'loading again after a failure',
      ['loadStart', 'error', 'loadStart'],
      { placeholder: true, indicator: true },
    ],
    [
      'loading again after a load',
      ['loadStart', 'load', 'loadStart'],
      { placeholder: true, indicator: true },
    ],
  ])('is %s', async (_state, events, expected) => {
    const image = await showPicture();
    for (const event of events) {
      await fireEvent(
        image,
        event,
        event === 'error' ? { nativeEvent: { error: 'x' } } : { nativeEvent: {} },
      );
    }
    expect(shown()).toEqual(expected);
  });
});
