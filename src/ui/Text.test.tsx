/*
 * Checks which font file `Text` and `TextInput` choose for a weight, and when they leave the face
 * alone. The checks read the style handed to the native element, not the drawn letters.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { Text, TextInput } from './Text';

/**
 * Looks at the element's own style only, so a face taken from a parent text shows as undefined.
 */
const ownStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style ?? {});

describe('Text', () => {
  // 600 and 700 share the bold file. In the last row the named family wins, although the style
  // also asks for bold.
  test.each<[string, string, TextStyle | undefined]>([
    ['plain', 'Inter-Regular', undefined],
    ['bold', 'Inter-Bold', { fontWeight: 'bold' }],
    ['700', 'Inter-Bold', { fontWeight: '700' }],
    ['600', 'Inter-Bold', { fontWeight: '600' }],
    ['500', 'Inter-Medium', { fontWeight: '500' }],
    ['200', 'Inter-ExtraLight', { fontWeight: '200' }],
    ['a named family', 'Inter-ExtraLight', { fontFamily: 'Inter-ExtraLight', fontWeight: 'bold' }],
  ])('%s text is drawn in %s', (_, family, style) => {
    render(<Text style={style}>label</Text>);
    expect(ownStyle('label').fontFamily).toBe(family);
  });

  test('a file drawn for its weight is not asked for that weight again', () => {
    render(<Text style={{ fontWeight: 'bold' }}>label</Text>);
    // The face comes after the caller's style and resets the weight to normal; a platform could
    // otherwise thicken a file that is already bold.
    expect(ownStyle('label')).toMatchObject({ fontFamily: 'Inter-Bold', fontWeight: 'normal' });
  });

  test('text inside text keeps its parent face unless it asks for a weight', () => {
    render(
      <Text style={{ fontFamily: 'Inter-Bold' }}>
        Seat <Text style={{ color: 'red' }}>four</Text> and{' '}
        <Text style={{ fontWeight: '500' }}>five</Text>
      </Text>,
    );
    // A face set on this word would override the bold it takes from its parent.
    expect(ownStyle('four').fontFamily).toBeUndefined();
    expect(ownStyle('five').fontFamily).toBe('Inter-Medium');
  });

  test('an input is drawn in the typeface', () => {
    render(<TextInput placeholder="Search" />);
    expect(StyleSheet.flatten(screen.getByPlaceholderText('Search').props.style)).toMatchObject({
      fontFamily: 'Inter-Regular',
    });
  });
});
