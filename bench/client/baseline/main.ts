// The floor of this stack: React, MUI and MobX drawing one text field, one password field and a button.
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createElement as h } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * `makeAutoObservable` makes the two strings observable and the setters actions; the setters write
 * through `form`, not `this`, so they work however they are called.
 */
const form = makeAutoObservable({
  mobile: '',
  password: '',
  setMobile(text: string) {
    form.mobile = text;
  },
  setPassword(text: string) {
    form.password = text;
  },
});

/**
 * Both fields are controlled, so a typed character stays only because its setter changes `form`
 * and `observer` renders again; without `observer`, React would put the old text back. Elements
 * are built with `h` because a .ts file cannot hold JSX.
 */
const Form = observer(function Form() {
  return h(
    Stack,
    { sx: { gap: 2, m: 2 } },
    h(TextField, {
      label: 'mobile',
      value: form.mobile,
      onChange: (event: { target: { value: string } }) => {
        form.setMobile(event.target.value);
      },
    }),
    h(TextField, {
      label: 'password',
      type: 'password',
      value: form.password,
      onChange: (event: { target: { value: string } }) => {
        form.setPassword(event.target.value);
      },
    }),
    h(Button, { variant: 'contained' }, 'sign in'),
  );
});

const root = document.getElementById('root');
// Without a root element nothing is drawn and no error is thrown.
if (root) createRoot(root).render(h(ThemeProvider, { theme: createTheme({ direction: 'rtl' }) }, h(Form)));
