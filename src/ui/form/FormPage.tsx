// The frame of every form page: the title bar, a margin of 16 on every side, then one column that
// spreads the form (as wide as the screen) and the footer apart. It reads the footer itself.
//
// Use: `<FormPage title="Data Pribadi">...fields...</FormPage>`; `scroll={false}` for a page
// that does not scroll (ChooseMajor2).

import './form.css';

import type { ReactNode } from 'react';

import { ScreenPage } from '../ScreenPage';
import { useAppFooter } from '../useAppFooter';

interface Props {
  title: string;
  scroll?: boolean;
  children: ReactNode;
}

export function FormPage({ title, scroll = true, children }: Props) {
  const footer = useAppFooter();
  return (
    <ScreenPage title={title} footer={footer} scroll={scroll} bodyClassName="vkr-form">
      {children}
    </ScreenPage>
  );
}
