import { useEffect, useState } from 'react';
import { ServicePicture } from './service-pictures';

/** The service picture: the network image of the address (the asset when it fails), else the asset. */
export function ServiceImage({ asset, url, className }: { asset: string; url: string; className?: string }) {
  const [failed, setFailed] = useState(false);
  useEffect(() => setFailed(false), [url]);
  const name = asset.replace(/^assets\/images\//, '').replace(/\.(png|svg)$/, '');
  if (url === '' || failed) return <ServicePicture name={name} className={className} />;
  return <img src={url} alt="" aria-hidden="true" loading="lazy" className={className} onError={() => setFailed(true)} />;
}

export const buildServiceImage = (asset: string, url: string, className?: string) => (
  <ServiceImage asset={asset} url={url} className={className} />
);
