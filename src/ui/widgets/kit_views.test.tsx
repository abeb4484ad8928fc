/*
 * Renders small shared widgets on their own and checks what they show: flattened styles, texts,
 * accessibility state and callbacks. Each case mounts its widget with renderScreen first, because
 * the queries go through the global screen. Parts are mostly found by ids built from the testID
 * passed in, such as "field" and "field.input", so renaming a suffix in a widget breaks these
 * tests.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderScreen } from '@/test_support/render_app';
import { appColors } from '@/ui/resources/app_styles';

import { AdaptiveProgressIndicator } from './auth/adaptive_progress_indicator';
import { AuthFieldContainer, AuthNextButton } from './auth/auth_fields';
import { ChallengeSectionTitle } from './challenge_section_title';
import { DashLine } from './dash_line';
import { VorletDropdown } from './form/vorlet_dropdown';
import { VorletTextFormField } from './form/vorlet_text_form_field';
import { VORLETLinearProgress } from './vorlet_linear_progress';

/**
 * A style prop may be a nested array; flattening merges it, later entries winning, into one object
 * that can be compared. An unknown id throws here.
 */
const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('VORLETLinearProgress', () => {
  // Only a completely full bar ends square; 0.999 is there to catch a rule that rounds. The end is
  // part of the id, so the look-up itself fails when the wrong one is drawn.
  it.each([
    [1, 'square'],
    [0.999, 'slanted'],
    [0, 'slanted'],
  ])('fraction %d has a %s end', (fraction, end) => {
    renderScreen(<VORLETLinearProgress testID="bar" fraction={fraction} />);
    expect(style(`bar.bar.${end}`)).toMatchObject({ width: `${fraction * 100}%` });
  });
});

describe('DashLine', () => {
  // The length is the same in both rows, so the change from 4 dots to 3, with a wider gap, comes
  // from shorten alone.
  it.each([
    [10, false, 4, 2],
    [10, true, 3, 2.5],
  ])('length %d (shortened: %s) draws %d dots %d apart', (length, shorten, count, gap) => {
    renderScreen(<DashLine testID="line" length={length} shorten={shorten} />);
    const dots = screen.getAllByTestId('line.dot');
    expect(dots).toHaveLength(count);
    expect(StyleSheet.flatten(dots[0]!.props.style)).toMatchObject({ marginBottom: gap });
    // The margin stands between dots, not after the last: 4 dots have 3 gaps of 2, 6 in all.
    expect(StyleSheet.flatten(dots[count - 1]!.props.style).marginBottom).toBeUndefined();
  });
});

describe('VorletTextFormField', () => {
  it('hasError without a style paints the text and the outline pink, with no error text', () => {
    renderScreen(<VorletTextFormField testID="field" hasError />);
    expect(style('field.input')).toMatchObject({ color: appColors.error });
    expect(style('field.box')).toMatchObject({ borderColor: appColors.error, borderWidth: 1 });
    // queryBy answers null for a missing element, where getBy would throw.
    expect(screen.queryByTestId('field.error')).toBeNull();
  });

  it('once typed, the validator message wins over errorText; formatters filter the text', () => {
    const onChanged = jest.fn();
    renderScreen(
      <VorletTextFormField
        testID="field"
        errorText="from the server"
        validator={(text) => (text.length < 3 ? 'too short' : undefined)}
        inputFormatters={[(text) => text.replace(/\d/g, '')]}
        onChanged={onChanged}
      />,
    );
    // The validator has not spoken yet, although an empty text is shorter than 3: before the first
    // edit only errorText shows.
    expect(screen.getByTestId('field.error')).toHaveTextContent('from the server');
    expect(style('field.box')).toMatchObject({ borderColor: appColors.error });
    // The formatter removes the digit before anything else sees the text: "a1b" becomes "ab",
    // which onChanged receives and which, at length 2, fails the validator.
    fireEvent.changeText(screen.getByTestId('field.input'), 'a1b');
    expect(onChanged).toHaveBeenLastCalledWith('ab');
    expect(screen.getByTestId('field.error')).toHaveTextContent('too short');
    // "abc" has length 3 and passes, so the validator returns undefined and errorText shows again.
    fireEvent.changeText(screen.getByTestId('field.input'), 'abc');
    expect(screen.getByTestId('field.error')).toHaveTextContent('from the server');
  });
});

describe('VorletDropdown', () => {
  const items = ['Goalkeeper', 'Striker'];

  it('without a value shows the hint and no clear icon', () => {
    renderScreen(
      <VorletDropdown
        testID="dd"
        hint="Position"
        map={(i) => i}
        items={items}
        onChanged={() => {}}
      />,
    );
    expect(screen.getByTestId('dd.label')).toHaveTextContent('Position');
    expect(screen.queryByTestId('dd.clear')).toBeNull();
  });

  it('with a value the icon clears it through onChanged', () => {
    const onChanged = jest.fn();
    renderScreen(
      <VorletDropdown
        testID="dd"
        hint="Position"
        value="Striker"
        map={(i) => i}
        items={items}
        onChanged={onChanged}
      />,
    );
    expect(screen.getByTestId('dd.label')).toHaveTextContent('Striker');
    fireEvent.press(screen.getByTestId('dd.clear'));
    // Clearing uses the same callback as a choice, so callers must accept undefined as a value.
    expect(onChanged).toHaveBeenCalledWith(undefined);
  });

  it('without onChanged it is disabled', () => {
    renderScreen(<VorletDropdown testID="dd" hint="Position" map={(i) => i} items={items} />);
    expect(screen.getByTestId('dd.button').props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });
});

describe('the sign-up wizard pieces', () => {
  it('AuthNextButton without onTap is grey, 70 % opaque and does nothing', () => {
    // isLoading is false, so the disabled state comes from the missing onTap alone.
    renderScreen(<AuthNextButton testID="next" text="NEXT" isLoading={false} />);
    expect(style('next')).toMatchObject({ backgroundColor: appColors.inactive, opacity: 0.7 });
    expect(screen.getByTestId('next').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('AuthNextButton while loading keeps its text (transparent), shows a 16 px spinner and still fires', () => {
    const onTap = jest.fn();
    renderScreen(<AuthNextButton testID="next" text="NEXT" isLoading onTap={onTap} />);
    // The label stays mounted and is only made invisible, which is why getByText still finds it.
    expect(StyleSheet.flatten(screen.getByText('NEXT').props.style)).toMatchObject({
      color: 'transparent',
    });
    expect(style('next.spinner')).toMatchObject({ width: 16, height: 16 });
    fireEvent.press(screen.getByTestId('next'));
    // Loading does not block the tap; a caller that must not submit twice has to guard against it
    // in onTap.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('AuthFieldContainer without an error keeps an empty error line', () => {
    renderScreen(<AuthFieldContainer testID="field" title="Name" input={null} />);
    // One blank, not an empty string, so the line keeps its height when an error appears. The raw
    // prop is compared because a text matcher would normalise the blank away.
    expect(screen.getByTestId('field.error').props.children).toBe(' ');
  });

  // The platform is passed as a prop, so no case has to mock the real one; web shares the Android
  // size.
  it.each([
    ['ios', 20],
    ['android', 36],
    ['web', 36],
  ])('AdaptiveProgressIndicator without a size on %s is %d px across', (platform, across) => {
    renderScreen(<AdaptiveProgressIndicator testID="spinner" platform={platform} />);
    expect(style('spinner')).toMatchObject({ width: across, height: across });
  });
});

describe('ChallengeSectionTitle', () => {
  it('shows its button only with a callback', () => {
    const { rerender } = renderScreen(<ChallengeSectionTitle testID="title" title="Answers" />);
    expect(screen.queryByTestId('title.action')).toBeNull();
    const onPress = jest.fn();
    // Rerendering updates the mounted title, so the button must also appear when the callback
    // arrives later.
    rerender(<ChallengeSectionTitle testID="title" title="Answers" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('title.action'));
    expect(onPress).toHaveBeenCalled();
    // The title was passed as "Answers" and the match is case-sensitive, so the widget upper-cases
    // the string itself.
    expect(screen.getByText('ANSWERS')).toBeTruthy();
  });
});
