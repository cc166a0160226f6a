import type { KeyboardEvent } from 'react';
import { IonContent } from '@ionic/react';
import { IonFooter } from '@/modules/common-core/ui/ionic/footer';
import { getIt } from '@/modules/utils/registry';
import { useS } from '@/generated/l10n-scope';
import { useBlocState, useSubjectValue, BlocProvider } from '@/modules/app-core/bloc/use-bloc';
import { TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { CAppBar } from '@/modules/common-core/ui/controls/app-bars';
import { DismissKeyboard } from '@/modules/common-core/ui/controls/dismiss-keyboard';
import { ProgressScreen } from '@/modules/common-core/ui/controls/placeholders';
import { LoadFailedView } from '@/modules/common-core/ui/controls/load-failed-view';
import { parseError } from '@/modules/app-core/api';
import { WButton } from '@/modules/common-core/ui/settings-kit/w-button';
import { svgI } from '@/modules/common-core/ui/images';
import type { MessagesDetailsScreenArgs, TopicMessages } from '../records';
import type { MessagesDetailsBloc } from '../domain/messages-details-bloc';
import { MessagesDetailsBlocKey } from '../keys';
import { useMessagesBloc } from './messages-bloc-context';
import { useContentScrollElement, VirtualList } from '@/modules/common-core/ui/controls/virtual-list';
import './messages.css';

/** One bubble: the customer's on the right, outlined; the company's on the left, filled. */
/** Under a message of the customer's the server has not taken yet. */
const SENDING = 'Отправляется…';
/** Under a message of the customer's the server did not take, beside its retry. */
const FAILED = 'Не отправлено';

function MessageBubble({ msg, bloc }: { msg: TopicMessages; bloc: MessagesDetailsBloc }) {
  const s = useS();
  const mine = msg.authorType === 'user';
  return (
    <div
      className={`chat-bubble ${mine ? 'chat-bubble--mine' : 'chat-bubble--theirs'}${msg.sending ? ' chat-bubble--sending' : ''}${msg.failed ? ' chat-bubble--failed' : ''}`}
      data-testid="chat-bubble"
      data-author={msg.authorType}
      data-sending={msg.sending ? 'true' : undefined}
      data-failed={msg.failed ? 'true' : undefined}
      aria-busy={msg.sending ? true : undefined}
    >
      <span className={`${TextThemeExt.bodyText3} chat-bubble__text`}>{msg.text}</span>
      {msg.sending ? <span className={`${TextThemeExt.bodyText5} chat-bubble__sending`}>{SENDING}</span> : null}
      {msg.failed ? (
        <span className={`${TextThemeExt.bodyText5} chat-bubble__failed`}>
          {FAILED}
          <WButton onTap={() => bloc.resend(msg)} className="chat-bubble__retry">
            {s.load_failed_retry}
          </WButton>
        </span>
      ) : null}
      {msg.fileCollection.files.map((file, i) => (
        <WButton
          key={`${file.id}:${i}`}
          onTap={() => bloc.downloadFile(file)}
          className="chat-bubble__file"
          label={file.title === '' ? 'Файл' : undefined}
        >
          {svgI('ic_load', { size: 18, color: 'currentColor' })}
          <span>{file.title}</span>
        </WButton>
      ))}
    </div>
  );
}

function InputPanel({ bloc }: { bloc: MessagesDetailsBloc }) {
  const s = useS();
  const text = useSubjectValue(bloc.input);
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Enter') return;
    e.preventDefault();
    bloc.sendMsg();
  };
  return (
    <div className="chat-input">
      <input
        className={`${TextThemeExt.bodyText3} chat-input__field`}
        type="text"
        enterKeyHint="done"
        placeholder={s.enter_msg}
        aria-label={s.enter_msg}
        value={text}
        onChange={(e) => bloc.setInputText(e.target.value)}
        onKeyDown={onKeyDown}
      />
      <WButton onTap={() => bloc.sendMsg()} className="chat-input__send" label={s.msg_send}>
        {svgI('ic_arrow_up_blue', { size: 36 })}
      </WButton>
    </div>
  );
}

/** One chat topic or a request's thread, reloaded every 30 seconds while it is open. */
function MessagesDetailsScreen(props: { args: MessagesDetailsScreenArgs }) {
  const { args } = props;
  const messagesBloc = useMessagesBloc();
  return (
    <BlocProvider create={() => getIt.get(MessagesDetailsBlocKey, messagesBloc, args)}>
      {(bloc) => <MessagesDetailsScreenBody {...props} bloc={bloc} />}
    </BlocProvider>
  );
}

function MessagesDetailsScreenBody({
  args,
  bloc,
}: { args: MessagesDetailsScreenArgs } & { bloc: MessagesDetailsBloc }) {
  const state = useBlocState(bloc);
  const s = useS();
  const [content, scrollElement] = useContentScrollElement();
  return (
    <>
      <CAppBar title={args.title} back />
      <IonContent ref={content} scrollY={state.kind === 'normal'}>
        <DismissKeyboard className="chat-page">
          {state.kind === 'progress' ? <ProgressScreen /> : null}
          {state.kind === 'error' ? (
            <LoadFailedView text={parseError(state.error)} onRetry={() => bloc.retry()} testId="chat-error" />
          ) : null}
          {state.kind === 'normal' ? (
            <div
              className={state.canSend ? 'chat-thread' : 'chat-thread chat-thread--closed'}
              data-testid="chat-thread"
            >
              {state.messages.length === 0 ? (
                <p className={`${TextThemeExt.bodyText3} chat-empty`} data-testid="chat-empty">
                  {s.chat_empty}
                </p>
              ) : null}
              <VirtualList
                items={state.messages}
                scrollElement={scrollElement}
                estimateSize={64}
                itemKey={(m, i) => `${i}:${m.id}`}
                renderItem={(m) => <MessageBubble msg={m} bloc={bloc} />}
              />
            </div>
          ) : null}
        </DismissKeyboard>
      </IonContent>
      {state.kind === 'normal' && state.canSend ? (
        <IonFooter className="chat-footer">
          <InputPanel bloc={bloc} />
        </IonFooter>
      ) : null}
    </>
  );
}

export default MessagesDetailsScreen;
