// The frame of every form page: the title bar, a margin of 16 on every side, then one column that
// spreads the form (as wide as the screen) and the footer apart. It reads the footer itself.
//
// Use: `<FormPage title="Data Pribadi">...fields...</FormPage>`; `scroll={false}` for a page
// that does not scroll (ChooseMajor2).

import './form.css';

import { type ReactNode, startTransition, useEffect, useState } from 'react';

import { ScreenPage } from '../ScreenPage';
import { useAppFooter } from '../useAppFooter';

interface Props {
  title: string;
  scroll?: boolean;
  children: ReactNode;
}

export function FormPage({ title, scroll = true, children }: Props) {
  const footer = useAppFooter();
  // The fields come in a second, interruptible render: the first one puts the page up and lets
  // the screen's loads go out, so that drawing a long form runs while they are on their way.
  const [body, setBody] = useState(false);
  useEffect(() => startTransition(() => setBody(true)), []);
  return (
    <ScreenPage title={title} footer={footer} scroll={scroll} bodyClassName="vkr-form">
      {body && children}
    </ScreenPage>
  );
}
