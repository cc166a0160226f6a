import { BehaviorSubject } from 'rxjs';
import { Cubit } from '@/modules/app-core/bloc/cubit';
import {
  FileCollection,
  MessagesDetailsState,
  REQUEST_KIND,
  type MessagesDetailsResponse,
  type MessagesDetailsScreenArgs,
  type TopicMessages,
} from '../records';
import type { MessagesDetailsRepository } from '../data/messages-details-repository';
import type { MessagesBloc } from './messages-bloc';
import type { FileDto } from '../records';
import type { ObjectDetailsScreenRepository } from '@/modules/feature-object-details-screen';

/** An open chat reloads this often. */
export const POLL_INTERVAL_MS = 30_000;

/** What the holder shows outside its state. */
export interface MessagesDetailsEffects {
  showErrorToast(error: unknown): unknown;
}

/**
 * One open chat: loads it now and every 30 seconds, marks what it loaded read, and sends the
 * customer's messages to a topic, showing each at once.
 */
export class MessagesDetailsBloc extends Cubit<MessagesDetailsState> {
  readonly isRequest: boolean;
  private readonly inputText = new BehaviorSubject('');
  private timer: ReturnType<typeof setInterval> | undefined;
  private busy = false;
  /** The customer's messages on their way: a reload meanwhile keeps them below the thread it brings. */
  private readonly unsent = new Set<TopicMessages>();

  constructor(
    private readonly repository: MessagesDetailsRepository,
    private readonly messagesBloc: Pick<MessagesBloc, 'loadMessages'>,
    private readonly args: MessagesDetailsScreenArgs,
    private readonly effects: MessagesDetailsEffects,
    private readonly files: Pick<ObjectDetailsScreenRepository, 'downloadFile'>,
  ) {
    super(MessagesDetailsState.progress());
    this.isRequest = args.kind === REQUEST_KIND;
    this.loadMsgs();
  }

  /** The input field's text; the screen shows it and edits it through `setInputText`. */
  get input(): BehaviorSubject<string> {
    return this.inputText;
  }

  setInputText(text: string): void {
    if (!this.isClosed) this.inputText.next(text);
  }

  /** Loads once now; a load under way makes this one drop, not wait. */
  loadMsgs(): void {
    if (this.isClosed) return;
    this.timer ??= setInterval(() => this.loadMsgs(), POLL_INTERVAL_MS);
    if (this.busy) return;
    this.busy = true;
    const load = this.isRequest
      ? this.repository.getRequestTopicById(this.args.id)
      : this.repository.getChatTopicById(this.args.id);
    load.then(
      (reply) => {
        this.busy = false;
        if (this.isClosed) return;
        void this.sendAllMessagesWasRead(reply, this.args.id);
        this.emit(MessagesDetailsState.normal([...reply.messages, ...this.unsent], reply.canSend));
      },
      (error: unknown) => {
        this.busy = false;
        // A thread on screen stays through a failed tick: the next one tries again.
        if (this.isClosed || this.state.kind === 'normal') return;
        this.emit(MessagesDetailsState.error(error));
      },
    );
  }

  /** The error state's retry: the loader shows until the answer lands. */
  retry(): void {
    if (this.isClosed || this.state.kind !== 'error') return;
    this.emit(MessagesDetailsState.progress());
    this.loadMsgs();
  }

  /**
   * A request is marked read on every load; a topic's unread messages (any author) all at once.
   * Then the chat list is reloaded so that the counts follow; a failed mark is told instead.
   */
  async sendAllMessagesWasRead(reply: MessagesDetailsResponse, id: string): Promise<void> {
    try {
      if (this.isRequest) {
        await this.repository.setRequestTopicRead(id);
      } else {
        const unread = reply.messages.filter((m) => !m.read).map((m) => String(m.id));
        if (unread.length > 0) await this.repository.setChatTopicRead(id, unread);
      }
    } catch (e) {
      if (!this.isClosed) this.effects.showErrorToast(e);
      return;
    }
    await this.messagesBloc.loadMessages().catch(() => undefined);
  }

  /** The current state, valid only while the chat is shown. */
  get dataState(): Extract<MessagesDetailsState, { kind: 'normal' }> {
    if (this.state.kind !== 'normal') throw new Error('The chat is not loaded');
    return this.state;
  }

  /**
   * Sends the trimmed input; blanks only are dropped. The bubble shows at once, marked as on its
   * way until the server has taken it; when the send fails the bubble stays, marked failed with its
   * retry (the text lives there, the field is left as the customer has it since) and the error is told.
   */
  sendMsg(): void {
    if (this.isClosed || this.state.kind !== 'normal') return;
    const text = this.inputText.value.trim();
    this.inputText.next('');
    if (text === '') return;
    const local: TopicMessages = {
      id: -1,
      authorType: 'user',
      read: true,
      text,
      fileCollection: FileCollection.empty,
      sending: true,
    };
    this.unsent.add(local);
    this.emit(MessagesDetailsState.normal([...this.state.messages, local], true));
    this.deliver(local);
  }

  /** A failed bubble's retry: the same text again, once per failure (a second tap finds it on its way). */
  resend(failed: TopicMessages): void {
    if (this.isClosed || this.state.kind !== 'normal' || failed.failed !== true) return;
    if (!this.state.messages.includes(failed)) return;
    const local: TopicMessages = { ...failed, failed: false, sending: true };
    this.replace(failed, local);
    this.deliver(local);
  }

  private deliver(local: TopicMessages): void {
    this.repository.sendMsg(this.args.id, local.text).then(() => {
      this.unsent.delete(local);
      this.replace(local, { ...local, sending: false });
    }, (e: unknown) => {
      if (this.isClosed) return;
      this.replace(local, { ...local, sending: false, failed: true });
      this.effects.showErrorToast(e);
    });
  }

  /** Puts `next` where `prev` shows (and among the unsent when `prev` was), if the chat still shows it. */
  private replace(prev: TopicMessages, next: TopicMessages): void {
    if (this.unsent.delete(prev)) this.unsent.add(next);
    if (this.isClosed || this.state.kind !== 'normal' || !this.state.messages.includes(prev)) return;
    this.emit(MessagesDetailsState.normal(this.state.messages.map((m) => (m === prev ? next : m)), this.state.canSend));
  }

  /** Downloads an attachment of the thread; the download tells its own progress in toasts. */
  downloadFile(file: FileDto): Promise<void> {
    return this.files.downloadFile(file);
  }

  protected override onClose(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.inputText.complete();
  }
}
