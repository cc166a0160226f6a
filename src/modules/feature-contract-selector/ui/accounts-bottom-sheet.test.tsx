import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { SheetContext } from '@/modules/common-core';
import { ContractDto } from '@/modules/feature-startinfo-core/records';
import { AccountsBottomSheet } from './accounts-bottom-sheet';

afterEach(cleanup);

const acc = (number: string, alias: string) =>
  ContractDto.fromJson({ number, alias, address: `ул. ${number}`, filial: { id: 1, title: 'Светлогорский филиал' }, contractData: { number } });

describe('AccountsBottomSheet', () => {
  it('lists each account under its alias or number, with address, branch and the number line; a tap answers it', () => {
    const close = vi.fn(async () => undefined);
    const accounts = [acc('11', 'Дом'), acc('22', '')];
    render(
      <SheetContext.Provider value={{ close }}>
        <AccountsBottomSheet contracts={accounts} />
      </SheetContext.Provider>,
    );
    expect(screen.getByRole('heading').textContent).toBe('Выберите лицевой счет');
    const second = screen.getByRole('button', { name: '22' });
    expect(second.textContent).toBe('22ул. 22Светлогорский филиалл/c 22');
    fireEvent.click(second);
    expect(close).toHaveBeenCalledWith(accounts[1]);
  });

  it('an empty list shows the heading alone', () => {
    render(<AccountsBottomSheet contracts={[]} />);
    expect(screen.getByRole('heading')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
