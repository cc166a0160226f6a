/*
 * Passes the contents of a gas card to the server and brings back what is needed to top it up.
 * Reading the card and both purchase stages send the same five card fields, built by cardFiles,
 * and return an HttpReply pair. The second stage goes to the first one's path with a purchase
 * transaction id added, so that id must be known before it is called. Balance and payment link are
 * plain envelope calls.
 */
import type { BaseResponseDto, JsonMap, Reader } from '../base-response-dto';
import type { HttpReply } from '../http-reply';
import type { FormMap } from '../map-encoding';
import { NO_BODY, recordReader } from '../rest-frame';
import { ApiArea, apiArea, type Id } from './api-area';

/** The gas-meter smart card: its balance, reading the card and the two stages of a top-up, and paying for one. */
export interface SmartCardApi {
  getSmartBalance<R = JsonMap>(contract: string, read?: Reader<R>): Promise<BaseResponseDto<R>>;
  decodeSmartCard<R = JsonMap>(
    contract: string,
    tokenSerialNumber: string,
    tokenFile1: string,
    tokenFile2: string,
    tokenFile3: string,
    tokenFile4: string,
    read?: Reader<R>,
  ): Promise<HttpReply<BaseResponseDto<R>>>;
  smartFillFirstStage<R = JsonMap>(
    contract: string,
    tokenSerialNumber: string,
    tokenFile1: string,
    tokenFile2: string,
    tokenFile3: string,
    tokenFile4: string,
    amount: string,
    read?: Reader<R>,
  ): Promise<HttpReply<BaseResponseDto<R>>>;
  /**
   * The transaction id comes second, before the serial number, and there is no amount, so the
   * argument list of the first stage cannot be reused as it is.
   */
  smartFillSecondStage(
    contract: string,
    purchaseTransactionId: Id,
    tokenSerialNumber: string,
    tokenFile1: string,
    tokenFile2: string,
    tokenFile3: string,
    tokenFile4: string,
  ): Promise<HttpReply<unknown>>;
  getSmartPayDataLink<R = JsonMap>(contract: string, amount: string, read?: Reader<R>): Promise<BaseResponseDto<R>>;
}

/** The card as the reader gave it: its serial number and its four files. */
const cardFiles = (sn: string, f1: string, f2: string, f3: string, f4: string): FormMap => ({
  tokenSerialNumber: sn,
  tokenFile1: f1,
  tokenFile2: f2,
  tokenFile3: f3,
  tokenFile4: f4,
});

class SmartCardApiImpl extends ApiArea implements SmartCardApi {
  getSmartBalance<R = JsonMap>(contract: string, read?: Reader<R>) {
    // A POST with no fields, although it only asks for the balance: the contract in the path is
    // the whole input.
    return this.envelope('getSmartBalance', 
      { verb: 'POST', path: 'api/smart_card/balance/{contract}', pathArgs: { contract }, body: NO_BODY },
      recordReader(read),
    );
  }

  decodeSmartCard<R = JsonMap>(
    contract: string,
    tokenSerialNumber: string,
    tokenFile1: string,
    tokenFile2: string,
    tokenFile3: string,
    tokenFile4: string,
    read?: Reader<R>,
  ) {
    // envelopePair gives the caller the HttpReply together with the parsed envelope, where
    // `envelope` would give the envelope alone. The serial number and files are five strings in a
    // row, so a wrong order compiles and would send the files under the wrong names.
    return this.envelopePair('decodeSmartCard', 
      this.form(
        'POST',
        'api/smart_card/read/{contract}',
        cardFiles(tokenSerialNumber, tokenFile1, tokenFile2, tokenFile3, tokenFile4),
        { contract },
      ),
      recordReader(read),
    );
  }

  smartFillFirstStage<R = JsonMap>(
    contract: string,
    tokenSerialNumber: string,
    tokenFile1: string,
    tokenFile2: string,
    tokenFile3: string,
    tokenFile4: string,
    amount: string,
    read?: Reader<R>,
  ) {
    // The amount is spread in beside the five card fields, making six in the form. cardFiles
    // builds a new object per call, so nothing is shared with the other stage.
    return this.envelopePair('smartFillFirstStage', 
      this.form(
        'POST',
        'api/smart_card/purchase/{contract}',
        { ...cardFiles(tokenSerialNumber, tokenFile1, tokenFile2, tokenFile3, tokenFile4), amount },
        { contract },
      ),
      recordReader(read),
    );
  }

  smartFillSecondStage(
    contract: string,
    purchaseTransactionId: Id,
    tokenSerialNumber: string,
    tokenFile1: string,
    tokenFile2: string,
    tokenFile3: string,
    tokenFile4: string,
  ) {
    // No reader is taken, so the reply's content stays unknown to the type system. For contract
    // '123' and transaction 9 the path ends in purchase/123/9.
    return this.rawPair('smartFillSecondStage', 
      this.form(
        'POST',
        'api/smart_card/purchase/{contract}/{purchaseTransactionId}',
        cardFiles(tokenSerialNumber, tokenFile1, tokenFile2, tokenFile3, tokenFile4),
        { contract, purchaseTransactionId },
      ),
    );
  }

  getSmartPayDataLink<R = JsonMap>(contract: string, amount: string, read?: Reader<R>) {
    // Sends no card fields, only the amount for the contract.
    return this.envelope('getSmartPayDataLink', this.form('POST', 'api/smart_card/pay/{contract}', { amount }, { contract }), recordReader(read));
  }
}

export const smartCardApiArea = apiArea<SmartCardApi>(SmartCardApiImpl);
