const BANNER_STYLE = [
  'position:fixed',
  'left:8px',
  'right:8px',
  'top:calc(env(safe-area-inset-top, 0px) + 8px)',
  'z-index:2147483000',
  'display:flex',
  'align-items:flex-start',
  'gap:8px',
  'padding:12px 12px 12px 16px',
  'border-radius:14px',
  'background:rgba(30,30,30,0.94)',
  'color:#fff',
  'box-shadow:0 5px 20px rgba(0,0,0,0.25)',
  'font:14px/1.35 -apple-system,system-ui,sans-serif',
].join(';');

/**
 * The banner a browser shows for a local notification, as the phone's notification looks: the title and
 * the text open it, the cross closes it.
 */
export function notificationBanner(title: string, body: string, on: { open: () => void; close: () => void }): HTMLElement {
  const banner = document.createElement('div');
  banner.setAttribute('role', 'status');
  banner.dataset.testid = 'local-notification';
  banner.style.cssText = BANNER_STYLE;

  const open = document.createElement('button');
  open.type = 'button';
  open.style.cssText = 'flex:1;min-width:0;text-align:left;background:none;border:0;color:inherit;font:inherit;padding:0;cursor:pointer';
  const heading = document.createElement('strong');
  heading.style.cssText = 'display:block;margin-bottom:2px';
  heading.textContent = title;
  const text = document.createElement('span');
  text.style.cssText = 'display:block;white-space:pre-line;overflow:hidden;max-height:4.1em';
  text.textContent = body;
  open.append(heading, text);
  open.addEventListener('click', on.open);

  const close = document.createElement('button');
  close.type = 'button';
  close.setAttribute('aria-label', 'Закрыть');
  close.textContent = '×';
  close.style.cssText = 'background:none;border:0;color:inherit;font-size:20px;line-height:1;padding:0 4px;cursor:pointer';
  close.addEventListener('click', on.close);

  banner.append(open, close);
  return banner;
}
