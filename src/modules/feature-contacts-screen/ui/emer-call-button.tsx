import { useEffect, useRef, useState } from 'react';
import { img } from '@/modules/common-core/ui/images';
import { launchPhoneDialer } from '@/modules/utils/launchers';
import type { ContactsBloc } from '../domain/contacts-bloc';
import { emerShadowOn } from '../domain/contacts-state';

/** Lets a branch item finish its 500 ms opening before the list's extent is measured again. */
const NOTIFY_DELAY_MS = 550;

/** The red emergency call over the bottom of the list; it dials 112 at once, without a question. */
export function EmerCallButton({ bloc }: { bloc: ContactsBloc }) {
  const [shadow, setShadow] = useState(true);
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    const frames = new Set<number>();
    const timers = new Set<ReturnType<typeof setTimeout>>();
    // Measured after the next frame has been laid out.
    const evaluate = () => {
      const frame = requestAnimationFrame(() => {
        frames.delete(frame);
        if (!shown.current) return;
        const c = bloc.scrollController;
        setShadow(emerShadowOn(c.maxScrollExtent, c.offset));
      });
      frames.add(frame);
    };
    evaluate();
    const stopScroll = bloc.scrollController.addListener(evaluate);
    const stopNotify = bloc.addCallback(() => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        evaluate();
      }, NOTIFY_DELAY_MS);
      timers.add(timer);
    });
    return () => {
      shown.current = false;
      stopScroll();
      stopNotify();
      frames.forEach((f) => cancelAnimationFrame(f));
      timers.forEach((t) => clearTimeout(t));
    };
  }, [bloc]);
  return (
    <div className={`emer-strip${shadow ? ' emer-strip--shadow' : ''}`} data-testid="emer-strip" data-shadow={shadow}>
      <button
        type="button"
        className="kit-tap emer-pill"
        onClick={() => void launchPhoneDialer('112').catch(() => undefined)}
      >
        {img('ic_contacts_emer_phone', { h: 24 })}
        <span className="emer-pill__text">
          <span className="emer-pill__word">Аварийный вызов </span>
          <span className="emer-pill__number">04</span>
          <span className="emer-pill__word"> или </span>
          <span className="emer-pill__number">112</span>
        </span>
      </button>
    </div>
  );
}
