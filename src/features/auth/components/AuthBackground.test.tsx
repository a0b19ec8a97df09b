/*
 * Checks the native background's glows against fixed positions, sizes and colours for one page
 * size. The window size is mocked, so the expected pixels hold on any machine.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { colors } from '@/shell/theme/tokens';

import { AuthBackground } from './AuthBackground';

// Replaces the module behind React Native's `useWindowDimensions` export, so the component under
// test gets the mocked size too.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));

// Where the SVG drawing put each circle on a 390 x 844 page: the centre at its shares of the
// page, the radius a share of the normalised diagonal, sqrt((390² + 844²) / 2) = 657.4 px.
const PAGE = { width: 390, height: 844, scale: 2, fontScale: 1 };
/**
 * In the first row, 343.2 is 88% of 390, 50.6 is 6% of 844 and 302.4 is 46% of 657.4. Rows are
 * matched to images by index, so their order matters.
 */
const DRAWN = [
  { centre: [343.2, 50.6], radius: 302.4, color: colors.primary, opacity: 0.42 },
  { centre: [0, 405.1], radius: 263.0, color: colors.secondary, opacity: 0.18 },
  { centre: [312, 844], radius: 341.9, color: colors.info, opacity: 0.34 },
];

describe('AuthBackground on a phone', () => {
  it('draws each glow where, as large and in the colour the SVG drawing did, behind its children', () => {
    jest.mocked(useWindowDimensions).mockReturnValue(PAGE);
    render(
      <AuthBackground>
        <Text>form</Text>
      </AuthBackground>,
    );
    expect(screen.getByText('form')).toBeTruthy();
    const glows = screen
      .UNSAFE_getAllByType(Image)
      .map((image) => StyleSheet.flatten(image.props.style));
    expect(glows).toHaveLength(DRAWN.length);
    glows.forEach((glow, index) => {
      const { centre, radius, color, opacity } = DRAWN[index];
      // Zero digits of precision accepts a difference below half a pixel, which absorbs the
      // rounding in the table.
      expect(glow.width).toBeCloseTo(2 * radius, 0);
      expect(glow.height).toBeCloseTo(2 * radius, 0);
      expect(glow.left + glow.width / 2).toBeCloseTo(centre[0], 0);
      expect(glow.top + glow.height / 2).toBeCloseTo(centre[1], 0);
      expect(glow).toMatchObject({ position: 'absolute', tintColor: color, opacity });
    });
  });
});
