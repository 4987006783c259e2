/*
 * Runs the hook in a two-field form whose start values are already invalid, because an empty name
 * is an error. Each test takes a fresh hook, and those that submit also read a fresh submit mock
 * from setup. State changes happen inside act, and hook.result.current is read again afterwards,
 * since a render replaces the object it holds. The last test renders a form of its own with an
 * array field, which tells deep comparison from comparison by reference.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useFormState, type FormErrors } from './useFormState';

type V = { name: string; code: string };
/**
 * Spreading false adds no key, so a valid field is absent from the result: name 'ada' with code ''
 * gives {}, while name '' with code 'abcd' gives both errors.
 */
const validate = (v: V): FormErrors<V> => ({
  ...(v.name === '' && { name: 'required' }),
  ...(v.code.length > 3 && { code: 'too long' }),
});

function setup(onSubmit = jest.fn()) {
  const hook = renderHook(() =>
    useFormState<V>({ initialValues: { name: '', code: '' }, validate, onSubmit }),
  );
  return { hook, onSubmit };
}

describe('useFormState', () => {
  test('errors follow the values; touched only once a field is left', () => {
    const { hook } = setup();
    expect(hook.result.current.errors).toEqual({ name: 'required' });
    expect(hook.result.current.touched).toEqual({});
    act(() => hook.result.current.setFieldValue('code', 'abcd'));
    expect(hook.result.current.errors).toEqual({ name: 'required', code: 'too long' });
    act(() => hook.result.current.setFieldTouched('code'));
    expect(hook.result.current.touched).toEqual({ code: true });
  });

  test('an invalid submit marks every field touched and does not submit', async () => {
    const { hook, onSubmit } = setup();
    await act(() => hook.result.current.handleSubmit());
    expect(hook.result.current.touched).toEqual({ name: true, code: true });
    expect(onSubmit).not.toHaveBeenCalled();
  });

  test('a valid submit hands over the newest values, also right after a change', async () => {
    const { hook, onSubmit } = setup();
    // Both calls share one act and come from the same render, whose values still hold an empty
    // name. The submit passes validation only because setFieldValue has already written 'ada' to
    // the ref that handleSubmit reads.
    await act(async () => {
      hook.result.current.setFieldValue('name', 'ada');
      await hook.result.current.handleSubmit();
    });
    expect(onSubmit).toHaveBeenCalledWith({ name: 'ada', code: '' });
  });

  test('resetField sets the value and forgets that the field was left', () => {
    const { hook } = setup();
    act(() => {
      hook.result.current.setFieldValue('name', 'x');
      hook.result.current.setFieldTouched('name');
    });
    act(() => hook.result.current.resetField('name', ''));
    expect(hook.result.current.values.name).toBe('');
    // The reset stores false under the field instead of removing its key, so undefined would fail
    // here.
    expect(hook.result.current.touched.name).toBe(false);
  });

  test('resetForm goes back to the start values with nothing touched; submit then reads them', async () => {
    const { hook, onSubmit } = setup();
    act(() => {
      hook.result.current.setFieldValue('name', 'ada');
      hook.result.current.setFieldTouched('name');
    });
    // The change after the reset must build on the start values, giving name '' and code 'a1'. The
    // empty name then blocks the submit; a leftover 'ada' would let it through. This submit also
    // marks both fields touched, which is why the form is reset again before touched is checked.
    await act(async () => {
      hook.result.current.resetForm();
      hook.result.current.setFieldValue('code', 'a1');
      await hook.result.current.handleSubmit();
    });
    expect(onSubmit).not.toHaveBeenCalled();
    act(() => hook.result.current.resetForm());
    expect(hook.result.current.values).toEqual({ name: '', code: '' });
    expect(hook.result.current.touched).toEqual({});
    expect(hook.result.current.dirty).toBe(false);
  });

  test('dirty follows a deep comparison with the start values; valid follows the errors', () => {
    type L = { tags: string[]; name: string };
    const hook = renderHook(() =>
      useFormState<L>({
        initialValues: { tags: ['a', 'b'], name: 'x' },
        validate: (v) => (v.name.trim() === '' ? { name: 'blank' } : {}),
        onSubmit: jest.fn(),
      }),
    );
    const state = () => [hook.result.current.dirty, hook.result.current.valid];
    expect(state()).toEqual([false, true]);
    // A new array with equal entries leaves dirty false; the swapped order further down makes it
    // true.
    act(() => hook.result.current.setFieldValue('tags', ['a', 'b']));
    expect(state()).toEqual([false, true]);
    act(() => hook.result.current.setFieldValue('tags', ['b', 'a']));
    expect(state()).toEqual([true, true]);
    act(() => hook.result.current.setValues({ tags: ['a', 'b'], name: '  ' }));
    expect(state()).toEqual([true, false]);
    act(() => hook.result.current.setValues({ tags: ['a', 'b'], name: 'x' }));
    expect(state()).toEqual([false, true]);
  });
});
