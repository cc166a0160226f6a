import { useState } from 'react';
import { useS } from '@/generated/l10n-scope';
import { TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { WAnimatedSize, WButton } from '@/modules/common-core';
import {
  DocumentItemView,
  UploadedFileState,
  type DocumentUploadInterface,
} from '@/modules/feature-document-upload';
import { IndicatorType } from '../../records';
import { CardWidget, TitleWithIndicator } from '../kit/form-kit';
import './upload-files-view.css';

/**
 * The documents section of the order form: collapsed to an invitation at first, one tap shows every
 * slot for the rest of the screen's life.
 */
export function UploadFilesView({
  files,
  delegate,
}: {
  files: readonly UploadedFileState[];
  delegate: DocumentUploadInterface;
}) {
  const s = useS();
  const [expanded, setExpanded] = useState(false);
  return (
    <CardWidget>
      <TitleWithIndicator title={s.load_docs_simple} indicator={IndicatorType.none}>
        <WAnimatedSize durationMs={200}>
          {expanded ? (
            <div className="up-list">
              {files.map((f) => (
                <DocumentItemView key={UploadedFileState.key(f) || f.form.id} file={f} delegate={delegate} />
              ))}
            </div>
          ) : (
            <WButton onTap={() => setExpanded(true)} className="up-collapsed">
              <span className={`${TextThemeExt.subtitle4} up-collapsed-title`}>{s.upload_files}</span>
              <span className={`${TextThemeExt.headline13} up-collapsed-desc`}>{s.upload_files_desc}</span>
            </WButton>
          )}
        </WAnimatedSize>
      </TitleWithIndicator>
    </CardWidget>
  );
}
