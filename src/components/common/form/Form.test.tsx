import { act, fireEvent, screen } from '@testing-library/react-native';
import type { UseFormReturn } from 'react-hook-form';
import { useMemo } from 'react';
import { Text } from 'react-native';
import * as yup from 'yup';

import { updateLang } from '@/app/state/updateLang';
import { i18n } from '@/locales/i18n';

import { pressHandlerOf, renderWithProviders } from '@test/utils';

import { shownTexts } from './__tests__/queries';
import { TestForm } from './__tests__/TestForm';
import { FormControl } from './FormControl';
import { FormState, useFormState } from './FormContext';
import { formSetErrors } from './formSetErrors';
import { HOCInput } from './HOCInput';
import { Input } from './Input';

const submitButton = () => screen.getByRole('button', { name: 'Save' });

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('FormControl', () => {
  it('draws the label with the optional mark, then error, success and description rows in that order', async () => {
    await renderWithProviders(
      <FormControl
        label="Email"
        optional
        error="Taken"
        success="Looks fine"
        description="We never share it"
      >
        <Text>field</Text>
      </FormControl>,
    );
    expect(screen.getByText(`Email (${i18n.t('common.optional')})`)).toBeTruthy();
    expect(shownTexts()).toEqual([
      `Email (${i18n.t('common.optional')})`,
      'field',
      'Taken',
      'Looks fine',
      'We never share it',
    ]);
  });

  it('draws no error row for a boolean error', async () => {
    await renderWithProviders(
      <FormControl error>
        <Text>field</Text>
      </FormControl>,
    );
    expect(shownTexts()).toEqual(['field']);
  });
});

describe('submit button', () => {
  const schema = yup.object({ pin: yup.string().required().min(6) });

  it('starts enabled, is disabled from the first digit of a PIN until the sixth', async () => {
    await renderWithProviders(
      <TestForm schema={schema} defaultValues={{ pin: '' }}>
        <Input type="text" name="pin" testID="pin" />
        <Input type="submit" text="Save" onSubmit={jest.fn()} />
      </TestForm>,
    );
    expect(submitButton()).toBeEnabled();
    for (const text of ['1', '12', '12345']) {
      await fireEvent.changeText(screen.getByTestId('pin'), text);
      expect(submitButton()).toBeDisabled();
    }
    await fireEvent.changeText(screen.getByTestId('pin'), '123456');
    expect(submitButton()).toBeEnabled();
  });

  it('on press validates everything, shows every failure and never calls the handler', async () => {
    const onSubmit = jest.fn();
    const both = yup.object({
      name: yup.string().required('Name please'),
      email: yup.string().required('Email please'),
    });
    await renderWithProviders(
      <TestForm schema={both} defaultValues={{ name: '', email: '' }}>
        <Input name="name" />
        <Input name="email" type="email" />
        <Input type="submit" text="Save" onSubmit={onSubmit} />
      </TestForm>,
    );
    await fireEvent.press(submitButton());
    expect(screen.getByText('Name please')).toBeTruthy();
    expect(screen.getByText('Email please')).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(submitButton()).toBeDisabled();
  });

  it('hands the values to the handler and locks itself and switches, not text fields, while it runs', async () => {
    const running = deferred();
    // Typed as a screen types it: the submit input must take a handler of the form's own values.
    const onSubmit = jest.fn((_values: { name: string; male: boolean }) => running.promise);
    const form = yup.object({ name: yup.string().required(), male: yup.boolean().required() });
    await renderWithProviders(
      <TestForm schema={form} defaultValues={{ name: 'Ana', male: true }}>
        <Input name="name" testID="name" />
        <Input type="switch" name="male" testID="male" />
        <FormState>{({ editable }) => <Text>{editable ? 'editable' : 'locked'}</Text>}</FormState>
        <Input type="submit" text="Save" onSubmit={onSubmit} />
      </TestForm>,
    );
    await fireEvent.press(submitButton());
    expect(onSubmit).toHaveBeenCalledWith({ name: 'Ana', male: true }, undefined);
    expect(screen.getByText('locked')).toBeTruthy();
    expect(screen.getByRole('button')).toBeDisabled();
    expect(screen.getByRole('switch')).toBeDisabled();
    expect(screen.getByTestId('name').props.editable).toBe(true);

    await act(async () => running.resolve());
    expect(screen.getByText('editable')).toBeTruthy();
    expect(submitButton()).toBeEnabled();
    expect(screen.getByRole('switch')).toBeEnabled();
  });

  it('a second press while the first submission runs sends nothing', async () => {
    const running = deferred();
    const onSubmit = jest.fn(() => running.promise);
    await renderWithProviders(
      <TestForm schema={yup.object({ name: yup.string() })} defaultValues={{ name: 'Ana' }}>
        <Input type="submit" text="Save" onSubmit={onSubmit} />
      </TestForm>,
    );
    const press = pressHandlerOf(submitButton());
    await act(async () => {
      press();
      press();
    });
    expect(onSubmit).toHaveBeenCalledTimes(1);
    await act(async () => running.resolve());
    await fireEvent.press(submitButton());
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });

  it('is disabled by an error entry whose message is empty, which draws no row', async () => {
    let methods!: UseFormReturn<{ name: string }>;
    await renderWithProviders(
      <TestForm
        schema={yup.object({ name: yup.string().defined() })}
        defaultValues={{ name: '' }}
        onMethods={(m) => (methods = m)}
      >
        <Input name="name" label="Name" />
        <Input type="submit" text="Save" onSubmit={jest.fn()} />
      </TestForm>,
    );
    await act(async () => methods.setError('name', { type: 'custom', message: '' }));
    expect(submitButton()).toBeDisabled();
    expect(shownTexts()).toEqual(['Name', 'Save']);
  });

  it('covers the form with the loading view while the screen says it loads, hiding it from screen readers', async () => {
    const view = (isLoading: boolean) => (
      <TestForm schema={schema} defaultValues={{ pin: '' }} isLoading={isLoading}>
        <Input name="pin" testID="pin-field" />
      </TestForm>
    );
    const { rerender } = await renderWithProviders(view(false));
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.getByTestId('pin-field')).toBeTruthy();
    await rerender(view(true));
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(screen.queryByTestId('pin-field')).toBeNull();
    expect(screen.getByTestId('pin-field', { includeHiddenElements: true })).toBeTruthy();
    await rerender(view(false));
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.getByTestId('pin-field')).toBeTruthy();
  });
});

describe('formSetErrors', () => {
  it('sets dotted paths for nested records and lists, skipping null and absent values', () => {
    const setError = jest.fn();
    formSetErrors(
      {
        email: 'Taken',
        address: { city: 'Unknown city', zip: null },
        phones: ['Bad first', { number: 'Bad' }],
      },
      setError,
    );
    expect(setError.mock.calls).toEqual([
      ['email', { type: 'custom', message: 'Taken' }],
      ['address.city', { type: 'custom', message: 'Unknown city' }],
      ['phones.0', { type: 'custom', message: 'Bad first' }],
      ['phones.1.number', { type: 'custom', message: 'Bad' }],
    ]);
    formSetErrors(undefined, setError);
    formSetErrors(null, setError, 'profile');
    expect(setError).toHaveBeenCalledTimes(4);
    formSetErrors({ city: 'x' }, setError, 'address');
    expect(setError).toHaveBeenLastCalledWith('address.city', { type: 'custom', message: 'x' });
  });

  it('lays server errors onto nested fields; the button stays disabled until each is changed cleanly', async () => {
    let methods!: UseFormReturn<{ email: string; address: { city: string } }>;
    const profile = yup.object({
      email: yup.string().required().email(),
      address: yup.object({ city: yup.string().required() }),
    });
    await renderWithProviders(
      <TestForm
        schema={profile}
        defaultValues={{ email: 'a@b.co', address: { city: 'Bandung' } }}
        onMethods={(m) => (methods = m)}
      >
        <Input name="email" type="email" testID="email" />
        <Input name="address.city" testID="city" />
        <Input type="submit" text="Save" onSubmit={jest.fn()} />
      </TestForm>,
    );
    await act(async () =>
      formSetErrors({ email: 'Email taken', address: { city: 'City unknown' } }, methods.setError),
    );
    expect(screen.getByText('Email taken')).toBeTruthy();
    expect(screen.getByText('City unknown')).toBeTruthy();
    expect(methods.getFieldState('address').error).toBeDefined();
    expect(submitButton()).toBeDisabled();

    await fireEvent.changeText(screen.getByTestId('email'), 'c@d.co');
    expect(screen.queryByText('Email taken')).toBeNull();
    expect(submitButton()).toBeDisabled();

    await fireEvent.changeText(screen.getByTestId('city'), 'Bogor');
    expect(screen.queryByText('City unknown')).toBeNull();
    expect(submitButton()).toBeEnabled();
  });
});

describe('validation messages', () => {
  afterEach(() => updateLang('en'));

  // Schemas pick their default messages up when they are built, so build them in the current language.
  function LocalisedForm() {
    const schema = useMemo(() => yup.object({ email: yup.string().required().email() }), []);
    return (
      <TestForm schema={schema} defaultValues={{ email: '' }}>
        <Input name="email" type="email" testID="email" />
      </TestForm>
    );
  }

  async function messagesIn(language: 'en' | 'id') {
    updateLang(language);
    const expected = (value: string) => {
      try {
        yup.object({ email: yup.string().required().email() }).validateSync({ email: value });
        return '';
      } catch (error) {
        return (error as yup.ValidationError).message;
      }
    };
    const { unmount } = await renderWithProviders(<LocalisedForm />, { language });
    await fireEvent.changeText(screen.getByTestId('email'), 'not-an-email');
    const invalid = expected('not-an-email');
    expect(screen.getByText(invalid)).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('email'), '');
    const required = expected('');
    expect(screen.getByText(required)).toBeTruthy();
    await unmount();
    return [invalid, required];
  }

  it('follow the app language', async () => {
    const english = await messagesIn('en');
    const indonesian = await messagesIn('id');
    expect(indonesian[0]).not.toEqual(english[0]);
    expect(indonesian[1]).not.toEqual(english[1]);
  });
});

describe('HOCInput and Input', () => {
  it('hands the current values of the named fields, an empty one included', async () => {
    await renderWithProviders(
      <TestForm schema={yup.object({ phone: yup.string() })} defaultValues={{ phone: '' }}>
        <Input name="phone" type="phone" testID="phone" />
        <HOCInput keys={['phone']}>
          {({ phone }) => <Text testID="echo">{JSON.stringify(phone)}</Text>}
        </HOCInput>
      </TestForm>,
    );
    expect(screen.getByTestId('echo')).toHaveTextContent('""');
    await fireEvent.changeText(screen.getByTestId('phone'), '812');
    expect(screen.getByTestId('echo')).toHaveTextContent('"812"');
  });

  it('draws a text field without a type, and reads the default context outside a form', async () => {
    function Probe() {
      const { editable } = useFormState();
      return <Text>{`outside:${editable}`}</Text>;
    }
    await renderWithProviders(
      <>
        <Probe />
        <TestForm schema={yup.object({ name: yup.string() })} defaultValues={{ name: 'Ana' }}>
          <Input name="name" testID="name" />
        </TestForm>
      </>,
    );
    expect(screen.getByText('outside:true')).toBeTruthy();
    expect(screen.getByTestId('name').props.value).toBe('Ana');
  });
});
