import { useEffect, useState } from 'react';
import { SbpSelector, simulatedPhone, type NspkInfo } from 'sbp_selector';
import { SbpSelectorArgs } from '@/modules/feature-sbp-selector-dialog';
import { SelectorView } from '@/modules/feature-selector';

/** The preview's payment link: a bank app receives it with its own scheme. */
const PREVIEW_PAYMENT_LINK = 'https://qr.talvir.example/pay/AS1000?sum=125000';

let selector: Promise<SbpSelector> | undefined;

/**
 * The bank chooser over the browser's simulated phone, listed by the real chooser from its built-in
 * lists; a tap opens the bank, and the launch is kept by the simulated phone for the tests.
 */
export function BankChooserPreview() {
  const [banks, setBanks] = useState<NspkInfo[] | undefined>();
  const [opened, setOpened] = useState('');
  const list = () => void selector?.then((s) => s.getBankApps(PREVIEW_PAYMENT_LINK)).then(setBanks);
  useEffect(() => {
    // "?system=ios" plays an iPhone: names and logos then come from the directory.
    const system = new URLSearchParams(location.search).get('system') === 'ios' ? 'ios' : 'android';
    (window as unknown as { talvirSbpPhone: unknown }).talvirSbpPhone = simulatedPhone();
    simulatedPhone().set({ system, returnAfterMs: -1 });
    selector ??= SbpSelector.init({ system });
    list();
  }, []);
  if (!banks) return <p aria-busy="true">Загрузка</p>;
  const onSelect = (bank: NspkInfo) =>
    void selector?.then((s) => s.openSelectedBank(bank, PREVIEW_PAYMENT_LINK)).then(() => setOpened(bank.name));
  return (
    <>
      <SelectorView args={new SbpSelectorArgs(banks, onSelect)} />
      <p data-testid="bank-opened">{opened}</p>
      <button type="button" onClick={list}>
        Обновить список банков
      </button>
    </>
  );
}
