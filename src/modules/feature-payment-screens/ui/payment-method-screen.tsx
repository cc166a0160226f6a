/*
 * Shows the ways to pay as a bottom sheet and hands the tapped one back to the caller through the
 * sheet's own promise. The rows are worked out by a domain function from the payment type, the
 * saved cards and the theme; this code only draws them. Nothing is stored here, so applying the
 * choice is up to the caller.
 */
import { getIt } from '@/modules/utils/registry';
import { useS } from '@/generated/l10n-scope';
import { GlobalAppStateKey } from '@/modules/app-core/global-app-state';
import { useBrightness } from '@/modules/app-core/theme/theme-mode';
import { TextThemeExt } from '@/modules/app-core/theme/text-styles';
import {
  KDivider,
  showScrollableCupertinoModalBottomSheet,
  svgI,
  useSheet,
  WButton,
  WTitle,
} from '@/modules/common-core';
import type { PaymentType } from '../records';
import type { PaymentMethodScreenResult } from '../records/payment-kinds';
import { paymentMethodRows } from '../domain/payment-method-rows';

/** One row of the chooser: a picture and a text, one tap target. */
function PaymentMethodButtonField({
  text,
  icon,
  onTap,
  iconColor,
}: {
  text: string;
  icon: string;
  onTap: () => void;
  iconColor?: string;
}) {
  return (
    <WButton onTap={onTap} className="payment-method-row" ariaLabel={text}>
      <span className="payment-method-row__icon">{svgI(icon, { color: iconColor, size: 29 })}</span>
      <span className={`${TextThemeExt.bodyText13} payment-method-row__text`}>{text}</span>
    </WButton>
  );
}

/** The ways the current payment can be made; a tap closes the chooser with the chosen one. */
function PaymentMethodScreen({ paymentType }: { paymentType: PaymentType }) {
  const s = useS();
  const sheet = useSheet();
  const light = useBrightness() === 'light';
  // Read from the application state while rendering, without a subscription: a card added while
  // the chooser is open does not by itself redraw the list.
  const cards = getIt.get(GlobalAppStateKey).getCardsByPaymentMethod(paymentType);
  // The translated texts are passed in, so the function that builds the rows needs no access to
  // the localisation. Each row carries the result that a tap closes the sheet with.
  const rows = paymentMethodRows(
    paymentType,
    cards,
    { newCard: s.new_card, invoice: s.invoice, sbp: s.sbp },
    light,
  );
  return (
    <WTitle title={s.payment_method} divider={<KDivider thickness={1} />}>
      <div style={{ marginTop: 1, marginBottom: 20 }} data-testid="payment-methods">
        {rows.map((row, i) => (
          <div key={`${row.icon}-${row.text}`}>
            {i > 0 ? <KDivider thickness={1} /> : null}
            <PaymentMethodButtonField
              text={row.text}
              icon={row.icon}
              iconColor={row.tinted ? 'var(--c-onBackground, #1e1e1e)' : undefined}
              onTap={() => void sheet.close(row.result)}
            />
          </div>
        ))}
      </div>
      <KDivider thickness={1} />
    </WTitle>
  );
}

/**
 * Resolves with the chosen method, or with undefined when the sheet goes away without a choice, so
 * callers must test the value before using it.
 */
export function showPaymentMethodScreenBottomSheet(
  paymentType: PaymentType,
): Promise<PaymentMethodScreenResult | undefined> {
  return showScrollableCupertinoModalBottomSheet<PaymentMethodScreenResult>(
    <PaymentMethodScreen paymentType={paymentType} />,
    {
      label: 'Способ оплаты',
    },
  );
}
