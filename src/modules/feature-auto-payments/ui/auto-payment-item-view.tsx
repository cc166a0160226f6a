import { useS } from '@/generated/l10n-scope';
import { TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { useBrightness } from '@/modules/app-core/theme/theme-mode';
import { svgI } from '@/modules/common-core/ui/images';
import { WButton } from '@/modules/common-core/ui/settings-kit/w-button';
import {
  ContractDto,
  type CardDto,
  type RecurrentContractConfigDto,
} from '@/modules/feature-startinfo-core/records';
import { autoPaymentStatus } from '../records';
// The tap areas' own look, which the list needs before any settings list has brought it.
import '@/modules/common-core/ui/settings-kit/settings-kit.css';
import './auto-payments.css';

/** An action under a warning: its text and its icon. */
interface WarningAction {
  readonly text: string;
  readonly icon: string;
  readonly onTap: () => unknown;
}

function Warning({ text, color, action }: { text: string; color: string; action?: WarningAction }) {
  const dark = useBrightness() === 'dark';
  return (
    <span className="auto-payment-warning">
      <span className={TextThemeExt.bodyText3} style={{ color, whiteSpace: 'pre-line' }}>
        {text}
        <span className="auto-payment-warning-icon">
          {svgI(dark ? 'ic_warning_2_dark' : 'ic_warning_2', { size: 16 })}
        </span>
      </span>
      {action ? (
        <span className="auto-payment-warning-action">
          <WButton radius={4} onTap={action.onTap} className="auto-payment-action">
            {svgI(action.icon, { size: 18, color: dark ? '#4483E4' : '#12438F' })}
            <span className={TextThemeExt.bodyText3} style={{ color: dark ? '#2969C8' : '#12438F' }}>
              {action.text}
            </span>
          </WButton>
        </span>
      ) : null}
    </span>
  );
}

/** One auto-payment of the list: the account's name and what the auto-payment is up to. */
export function AutoPaymentItemView({
  config,
  card,
  onTap,
  onRetry,
  onChangeLimit,
}: {
  config: RecurrentContractConfigDto;
  card: CardDto;
  onTap: () => unknown;
  onRetry: (taskId: string) => unknown;
  onChangeLimit: (card: CardDto, config: RecurrentContractConfigDto) => unknown;
}) {
  const s = useS();
  const dark = useBrightness() === 'dark';
  const status = autoPaymentStatus(config, s);
  let body;
  switch (status.kind) {
    case 'inactive':
      body = (
        <span className={TextThemeExt.bodyText3} style={{ color: dark ? '#8A8A8A' : '#79818F' }}>
          {status.text}
        </span>
      );
      break;
    case 'taskError':
      body = (
        <Warning
          text={status.text}
          color="#F52618"
          action={
            status.tryAgain
              ? {
                  text: s.auto_payments_try_again,
                  icon: 'ic_again',
                  onTap: () => onRetry(config.recurrentGasTask.id),
                }
              : undefined
          }
        />
      );
      break;
    case 'lowLimit':
      body = (
        <Warning
          text={status.text}
          color="#FD3B31"
          action={{ text: s.change_limit, icon: 'ic_limit', onTap: () => onChangeLimit(card, config) }}
        />
      );
      break;
    case 'limit':
      body = <span className={TextThemeExt.bodyText3}>{status.text}</span>;
      break;
    case 'active':
      body = (
        <span className={TextThemeExt.bodyText3} style={{ color: '#21A400' }}>
          {status.text}
        </span>
      );
      break;
  }
  const title = ContractDto.getAutoPayTitle(config.contract);
  // The whole card is one button, laid under the texts; the action under a warning is a button of
  // its own above it, so neither sits inside the other.
  return (
    <div className="auto-payment-item" data-testid="auto-payment-item" data-status={status.kind}>
      <WButton
        radius={10}
        onTap={onTap}
        className="auto-payment-item-button"
        label={`${title}. ${status.text}`}
      >
        {null}
      </WButton>
      <div className="auto-payment-item-content">
        <span className="auto-payment-item-texts">
          <span className={TextThemeExt.subtitle5}>{title}</span>
          <span className="auto-payment-item-status">{body}</span>
        </span>
        <span className="auto-payment-item-arrow" style={{ background: dark ? '#FFFFFF' : '#12438F' }}>
          {svgI('ic_arrow_right', { size: 18, color: 'var(--c-background, #fff)' })}
        </span>
      </div>
    </div>
  );
}
