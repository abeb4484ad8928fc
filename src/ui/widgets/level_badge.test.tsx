/*
 * Covers the badge in three layers: the block geometry as plain numbers, the clipped flag as SVG
 * text, and the rendered component. The component tests go through `badge`, which waits for the
 * flags, because a flag may arrive after the first render and an immediate check could miss it.
 * They then tell the cases apart by test id.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderScreen } from '@/test_support/render_app';
import { bundledTextReaderToken } from '@/ui/platform_tokens';
import { countryFlagsOf } from '@/ui/resources/country_flags';

import { LevelBadge } from './level_badge';
import { clippedFlagSvg, levelBadgeGeometry } from './level_badge_geometry';

describe('levelBadgeGeometry', () => {
  // For 85 × 18 the slant is 18 / 4 = 4.5 and the occupied width 85 - 4.5 = 80.5. The level block
  // takes 71 % of the full width, 60.35, and the flag block starts one slant before its end, at
  // 55.85, which leaves 80.5 - 55.85 = 24.65. A height of 0 gives no slant, so the blocks just
  // meet.
  it.each([
    // width, height → slant, occupied width, level block width, flag block left and width
    {
      width: 85,
      height: 18,
      slant: 4.5,
      occupied: 80.5,
      level: 60.35,
      flagLeft: 55.85,
      flag: 24.65,
    },
    { width: 150, height: 40, slant: 10, occupied: 140, level: 106.5, flagLeft: 96.5, flag: 43.5 },
    { width: 100, height: 0, slant: 0, occupied: 100, level: 71, flagLeft: 71, flag: 29 },
  ])('a $width × $height badge', ({ width, height, slant, occupied, level, flagLeft, flag }) => {
    const geometry = levelBadgeGeometry(width, height);
    expect(geometry.slant).toBeCloseTo(slant);
    expect(geometry.size.width).toBeCloseTo(occupied);
    expect(geometry.size.height).toBe(height);
    expect(geometry.levelBlock.left).toBe(0);
    expect(geometry.levelBlock.width).toBeCloseTo(level);
    expect(geometry.flagBlock.left).toBeCloseTo(flagLeft);
    expect(geometry.flagBlock.width).toBeCloseTo(flag);
    // The flag block ends where the badge ends, so nothing sticks out of the occupied box.
    expect(geometry.flagBlock.left + geometry.flagBlock.width).toBeCloseTo(occupied);
  });
});

describe('clippedFlagSvg', () => {
  it('stretches the flag by its own view box and cuts it to the block outline', () => {
    const flag =
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 85.333 512 341.333"><path d="M0 0"/></svg>';
    const xml = clippedFlagSvg(flag, { width: 32, height: 16 }, 4, 'clip1');
    expect(xml).toContain('<polygon points="4,0 32,0 28,16 0,16"/>');
    // SVG transforms apply from right to left: the view box's top at 85.333 is moved to 0 first,
    // then 512 × 341.333 units are scaled to 32 × 16, each axis by its own factor.
    expect(xml).toContain(`scale(${32 / 512} ${16 / 341.333}) translate(0 -85.333)`);
    expect(xml).toContain('<g clip-path="url(#clip1)">');
    expect(xml).toContain('<path d="M0 0"/></g></g></svg>');
    // The flag's own root tag must be gone, with its content placed inside the single new
    // document.
    expect(xml.match(/<svg/g)).toHaveLength(1);
  });

  it('gives nothing for text that is no SVG document', () => {
    expect(clippedFlagSvg('<g/>', { width: 10, height: 10 }, 1, 'c')).toBe('');
  });
});

describe('LevelBadge', () => {
  /** The badge once the flags it asked for have loaded. */
  const badge = async (props: { country?: string; level?: number }) => {
    const view = renderScreen(
      <LevelBadge width={85} height={18} fontSize={10} color="#00DBFF" {...props} />,
    );
    const flags = countryFlagsOf(view.locator.get(bundledTextReaderToken));
    // Awaiting the same lookup the badge makes, inside `act`, lets its state update be applied
    // before a test queries the tree.
    await act(() => flags.countryFlagSvg(props.country));
    return view;
  };

  it('occupies the width less the slant and shows level and flag', async () => {
    await badge({ country: 'DE', level: 7 });
    expect(StyleSheet.flatten(screen.getByTestId('levelBadge').props.style)).toMatchObject({
      width: 80.5,
      height: 18,
    });
    expect(screen.getByTestId('levelBadge.levelText')).toHaveTextContent('7');
    expect(screen.getByTestId('levelBadge.flag.de')).toBeTruthy();
    expect(screen.queryByTestId('levelBadge.noCountry')).toBeNull();
  });

  it.each([
    {
      case: 'no level: the block stays empty',
      props: { country: 'br' },
      text: false,
      flag: true,
      plain: false,
    },
    {
      case: 'empty country: a plain cyan block',
      props: { country: '', level: 3 },
      text: true,
      flag: false,
      plain: true,
    },
    {
      case: 'no country at all: a plain block too',
      props: { level: 0 },
      text: true,
      flag: false,
      plain: true,
    },
    {
      case: 'a code without a flag: nothing',
      props: { country: 'zz', level: 3 },
      text: true,
      flag: false,
      plain: false,
    },
  ])('$case', async ({ props, text, flag, plain }) => {
    await badge(props);
    expect(screen.getByTestId('levelBadge.level')).toBeTruthy();
    // Level 0 still counts as a level, so its text is expected; an undefined level leaves it out.
    expect(screen.queryByTestId('levelBadge.levelText') !== null).toBe(text);
    expect(screen.queryByTestId(/^levelBadge\.flag\./) !== null).toBe(flag);
    expect(screen.queryByTestId('levelBadge.noCountry') !== null).toBe(plain);
  });
});
