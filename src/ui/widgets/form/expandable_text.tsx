/*
 * Shows a text shortened to a number of lines with a link that toggles the full version. The cut
 * is looked up in a shared cache, then computed from word widths, and failing both it is searched
 * for by laying out hidden candidates. That search reports back through a callback, which fills
 * the cache and renders again. Until a cut is known, the whole text is shown without a link.
 */
import { useState } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { translate } from '@/config/i18n';
import { appColors } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';

import {
  advanceTextCutSearch,
  candidateLength,
  fitsLines,
  startTextCutSearch,
  type TextCut,
  type TextCutSearch,
} from './text_cut_search';
import { findTextCut } from './text_line_wrap';
import { textMeasureFor } from './text_width';

const linkStyle: TextStyle = { ...textPresets.caption, color: appColors.accent };

// Cuts found, by text, width, lines and style: a list of cards measures each text once.
const foundCuts = new Map<string, TextCut>();

/**
 * Everything that can move the cut goes into the key, the translated link included, so a change of
 * language or width leads to a fresh lookup. JSON keeps the parts apart, whatever characters the
 * text contains.
 */
function cutKey(text: string, width: number, maxLines: number, style: TextStyle, link: string) {
  return JSON.stringify([text, width, maxLines, style, link]);
}

/** The cut worked out from word widths, where the platform measures text without a layout. */
function measuredCut(
  text: string,
  width: number,
  maxLines: number,
  style: TextStyle,
  link: string,
): TextCut | undefined {
  const body = textMeasureFor(style);
  const linkMeasure = textMeasureFor(linkStyle);
  // Undefined means "not known yet", not "fits". The width is 0 until the first layout, and then
  // the hidden search does not start either.
  if (!body || !linkMeasure || width <= 0) return undefined;
  return findTextCut(
    { text, font: body.font, link, linkFont: linkMeasure.font, width, maxLines },
    body.measure,
  );
}

/** A text cut to `maxLines` lines, ended by a "more" link that shows it whole (and "less"). */
export function ExpandableText({
  style,
  text,
  maxLines = 2,
  onToggle,
  width: givenWidth,
  testID = 'expandableText',
}: {
  readonly style: TextStyle;
  readonly text: string;
  readonly maxLines?: number;
  readonly onToggle?: (expanded: boolean) => void;
  /** The width the text is laid out in, when the caller knows it: nothing is measured then. */
  readonly width?: number;
  readonly testID?: string;
}) {
  const [expanded, setExpanded] = useState(false);
  const [laidOutWidth, setWidth] = useState(0);
  // Rounded down so that the cut is never worked out for more room than there is: 320.7 becomes
  // 320. It also keeps fractional differences in layout from producing new keys.
  const width = givenWidth === undefined ? laidOutWidth : Math.floor(givenWidth);
  const moreLink = ` ${translate('text.more')}`;
  const key = cutKey(text, width, maxLines, style, moreLink);
  const [found, setFound] = useState<{ key: string; cut: TextCut } | undefined>(undefined);
  // The local result counts only while its key still matches; after a change of text, width or
  // style it is ignored.
  let cut = foundCuts.get(key) ?? (found?.key === key ? found.cut : undefined);
  if (cut === undefined) {
    cut = measuredCut(text, width, maxLines, style, moreLink);
    if (cut !== undefined) foundCuts.set(key, cut);
  }

  const toggle = () => {
    // Expanding leaves the cut alone: the full text is drawn with the "less" link, and collapsing
    // slices at the same length again.
    setExpanded(!expanded);
    onToggle?.(!expanded);
  };
  const link = (label: string) => (
    <Text testID={`${testID}.link`} accessibilityRole="link" onPress={toggle} style={linkStyle}>
      {label}
    </Text>
  );

  return (
    <View
      testID={testID}
      onLayout={
        givenWidth === undefined
          ? (event) => setWidth(Math.floor(event.nativeEvent.layout.width))
          : undefined
      }
    >
      {cut === undefined || cut.kind === 'fits' ? (
        <Text testID={`${testID}.text`} style={style}>
          {text}
        </Text>
      ) : (
        <Text testID={`${testID}.text`} style={style}>
          {expanded ? text : text.slice(0, cut.length)}
          {link(` ${translate(expanded ? 'text.less' : 'text.more')}`)}
        </Text>
      )}
      {cut === undefined && width > 0 ? (
        <CutMeasure
          text={text}
          style={style}
          link={moreLink}
          width={width}
          maxLines={maxLines}
          onFound={(result) => {
            // The map is shared by all instances but does not make React render; the state set
            // next does that for this one.
            foundCuts.set(key, result);
            setFound({ key, cut: result });
          }}
        />
      ) : null}
    </View>
  );
}

/** Lays out hidden candidates one after another until the cut is found. */
function CutMeasure({
  text,
  style,
  link,
  width,
  maxLines,
  onFound,
}: {
  readonly text: string;
  readonly style: TextStyle;
  readonly link: string;
  readonly width: number;
  readonly maxLines: number;
  readonly onFound: (cut: TextCut) => void;
}) {
  // Height of a single line in this style, taken from the hidden "A". No candidate is drawn before
  // it is known, since its height could not be turned into lines.
  const [lineHeight, setLineHeight] = useState<number | undefined>(undefined);
  const [search, setSearch] = useState<TextCutSearch>(startTextCutSearch);
  // For 93 characters, the whole text is tried first. If it does not fit, the range becomes 0 to
  // 92 and the next candidate has 46 characters plus the link; if that fits, the range is 46 to 92
  // and 69 follows.
  const length = candidateLength(search, text.length);
  const measured = (height: number) => {
    if (lineHeight === undefined) return;
    // With a line height of 20 and two lines, a candidate may be up to 40.5 high; the half pixel
    // absorbs rounding in the layout.
    const next = advanceTextCutSearch(search, text.length, fitsLines(height, lineHeight, maxLines));
    if (next.step === 'done') onFound(next.cut);
    else setSearch(next);
  };
  return (
    <View pointerEvents="none" style={[styles.hidden, { width }]} aria-hidden>
      <Text style={style} onLayout={(event) => setLineHeight(event.nativeEvent.layout.height)}>
        A
      </Text>
      {lineHeight !== undefined ? (
        // A new candidate is a new text, so that its layout is always reported.
        <Text
          key={`${search.step}.${length}`}
          style={style}
          onLayout={(event) => measured(event.nativeEvent.layout.height)}
        >
          {text.slice(0, length)}
          {search.step === 'whole' ? null : <Text style={linkStyle}>{link}</Text>}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Taken out of the flow and transparent, so the candidates are laid out at the real width without
 * moving or covering the visible text.
 */
const styles = StyleSheet.create({
  hidden: { position: 'absolute', opacity: 0, left: 0, top: 0 },
});
