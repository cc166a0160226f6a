import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { BTextView, buildAgreementTextData, buildSpamTextData } from './rich-text';

afterEach(cleanup);

describe('consent lines', () => {
  it.each([
    ['user agreement', buildAgreementTextData, 'Я принимаю пользовательское соглашение и даю согласие на обработку персональных данных', 'пользовательское соглашение'],
    ['newsletter', buildSpamTextData, 'Согласие на получение информационных сообщений', 'информационных сообщений'],
  ])('the %s line reads as one text and only its link part opens the dialog', (_name, build, text, link) => {
    let opened = 0;
    const { container } = render(<BTextView data={build(() => opened++)} />);
    expect(container.textContent).toBe(text);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: link }));
    expect(opened).toBe(1);
  });
});
