/*
 * Tests the form text field in the real theme, in two groups. The first reads computed styles: the
 * label under focus, the default and small sizes, and the surface look, which must not change with
 * the field's state. The second types into a field joined to a controller and a form, and counts
 * React commits to show that a key press alone does not draw the field again.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Profiler } from 'react';
import { describe, expect, it } from 'vitest';
import { renderInTheme } from '../../../test/renderInTheme';
import { AppColors } from '../constants/colors';
import { AppTheme } from '../constants/theme';
import { FormKey } from '../framework/formKey';
import { TextEditingController } from '../framework/textEditingController';
import { asciiDigits } from '../utils/digitInput';
import { FormTextField } from './FormTextField';

describe('FormTextField', () => {
  it('keeps its label white while the field has the focus', async () => {
    renderInTheme(<FormTextField field={new TextEditingController()} label="رمز عبور جدید" />);
    const label = screen.getByText('رمز عبور جدید');
    // Read before the click, so the test compares the label with itself and needs no colour
    // written out.
    const unfocused = getComputedStyle(label).color;

    await userEvent.click(screen.getByLabelText('رمز عبور جدید'));

    // Shows that the label did enter its focused state; without this, equal colours could just
    // mean that the click had no effect.
    expect(label).toHaveClass('Mui-focused');
    expect(getComputedStyle(label).color).toBe(unfocused);
  });

  // The const assertion keeps values such as 'small' as literal types, which the size prop needs;
  // widened to string they would not compile.
  it.each([
    { name: 'by default', props: {}, input: '16.5px', label: ['16px', '8px'], background: '' },
    {
      name: 'small, in a panel',
      props: {
        size: 'small',
        labelSx: { typography: 'text14', mb: 1.5 },
        sx: { '& .MuiInputBase-root': { backgroundColor: '#111116' } },
      },
      input: '8.5px',
      label: ['14px', '12px'],
      background: '#111116',
    },
  ] as const)('is drawn $name', ({ props, input, label, background }) => {
    renderInTheme(<FormTextField field={new TextEditingController()} label="وزن" {...props} />);
    const field = screen.getByRole('textbox', { name: 'وزن' });
    expect(getComputedStyle(field).paddingTop).toBe(input);
    const labelStyle = getComputedStyle(screen.getByText('وزن'));
    // The margin follows the theme's 8px spacing unit: the small row's mb of 1.5 comes out as
    // 12px.
    expect([labelStyle.fontSize, labelStyle.marginBottom]).toEqual(label);
    const root = field.closest('.MuiInputBase-root');
    // With no root found the expression is null, which equals neither expected background, so a
    // missing wrapper fails the test.
    expect(root && getComputedStyle(root).backgroundColor).toBe(background);
  });

  describe('with the surface look', () => {
    const surface = AppColors.appSurface;
    // The message serves as the rule's answer, whatever the text is, so a row can put the field in
    // error without typing.
    const surfaceField = (props: { disabled?: boolean; message?: string }) => {
      const field = new TextEditingController();
      const form = new FormKey([[field, () => props.message ?? null]]);
      // Validated before the render, so the error is already there when the field is first drawn.
      if (props.message !== undefined) form.validate();
      renderInTheme(
        <FormTextField field={field} form={form} label="کد ملی" look="surface" disabled={props.disabled} />,
      );
      return screen.getByRole('textbox', { name: 'کد ملی' });
    };
    // Gathers the parts of the look from two elements: fill and corners belong to the input's
    // root, the outline to a separate element inside it. One side and one corner stand for the
    // rest.
    const lookOf = (input: HTMLElement) => {
      const root = input.closest('.MuiInputBase-root');
      const outline = root?.querySelector('.MuiOutlinedInput-notchedOutline');
      // Narrows both types for the calls below and stops with a clear message if the markup no
      // longer has these classes.
      if (!(root instanceof HTMLElement) || !(outline instanceof HTMLElement)) throw new Error('no field');
      const rootStyle = getComputedStyle(root);
      const outlineStyle = getComputedStyle(outline);
      return {
        fill: rootStyle.backgroundColor,
        corners: rootStyle.borderTopLeftRadius,
        outline: outlineStyle.borderTopColor,
        outlineWidth: outlineStyle.borderTopWidth,
      };
    };
    // One expectation serves all five states. The outline has the colour of the fill and stays 1px
    // wide, so neither focus nor an error shows on the frame.
    const expected = { fill: surface, corners: '12px', outline: surface, outlineWidth: '1px' };

    it.each([
      { name: 'at rest', props: {}, focus: false },
      { name: 'focused', props: {}, focus: true },
      { name: 'with an error', props: { message: 'کد ملی را وارد کنید' }, focus: false },
      { name: 'focused with an error', props: { message: 'کد ملی را وارد کنید' }, focus: true },
      { name: 'disabled', props: { disabled: true }, focus: false },
    ])('is filled, outlined and rounded alike $name', async ({ props, focus }) => {
      const input = surfaceField(props);
      if (focus) await userEvent.click(input);
      expect(lookOf(input)).toEqual(expected);
    });

    it('still shows the message under the field, in the error colour', () => {
      const input = surfaceField({ message: 'کد ملی وارد شده اشتباه است' });
      const message = screen.getByText('کد ملی وارد شده اشتباه است');
      expect(input).toHaveAccessibleDescription('کد ملی وارد شده اشتباه است');
      expect(getComputedStyle(message).color).toBe(AppTheme.dark.palette.error.main);
      // The label keeps the ordinary text colour while the message takes the error colour. The
      // selector limits the search to the label element.
      expect(getComputedStyle(screen.getByText('کد ملی', { selector: 'label' })).color).toBe(
        AppTheme.dark.palette.text.primary,
      );
    });

    // The same reading on a focused field without the look gives a gold 2px outline. This shows
    // that the helper can see a focus change and that the surface styles do not leak into the
    // default.
    it('leaves the default look as it was', async () => {
      renderInTheme(<FormTextField field={new TextEditingController()} label="کد ملی" />);
      const input = screen.getByRole('textbox', { name: 'کد ملی' });
      await userEvent.click(input);
      expect(lookOf(input)).toEqual({
        fill: '',
        corners: '4px',
        outline: AppColors.appGold,
        outlineWidth: '2px',
      });
    });
  });

  // Follows one field through typing and outside changes. The digit rule rewrites Persian digits
  // as ASCII, and the live form checks the text on every edit, allowing up to four digits.
  it('takes keys without drawing the field again, and shows the text its rule or its controller made', async () => {
    const field = new TextEditingController(asciiDigits);
    const form = new FormKey([[field, (text) => (text.length > 4 ? 'حداکثر ۴ رقم' : null)]], { live: true });
    // The profiler reports each commit inside it, so an unchanged count means that React did not
    // draw the field again.
    let commits = 0;
    renderInTheme(
      <Profiler id="field" onRender={() => commits++}>
        <FormTextField field={field} form={form} label="وزن" />
      </Profiler>,
    );
    const input = screen.getByRole('textbox', { name: 'وزن' });
    // The first keys tell the control that it is no longer empty, and React draws it once more to see
    // that it stays so.
    await userEvent.type(input, '۱۲');
    const drawn = commits;
    await userEvent.keyboard('۳۴');
    // The input already holds the converted digits although the count has not moved, so the
    // rewritten text reached the element without a render.
    expect([input, field.text, commits]).toEqual([expect.objectContaining({ value: '1234' }), '1234', drawn]);

    // A new message is drawn; the same one again is not.
    await userEvent.keyboard('۵');
    // The fifth digit takes the length past 4 and brings up the message; the sixth breaks the rule
    // with the same message, so nothing new has to be drawn.
    expect(input).toHaveAccessibleDescription('حداکثر ۴ رقم');
    const withMessage = commits;
    await userEvent.keyboard('۶');
    expect(commits).toBe(withMessage);

    // These changes come from the controller rather than from a key, so act is needed to let React
    // finish any update before the input is read.
    act(() => {
      field.setText('42');
    });
    expect(input).toHaveValue('42');
    act(() => {
      field.clear();
    });
    expect(input).toHaveValue('');
  });
});
