// Asks the nutrition-facts service about foods described in plain words and hands the decoded
// answer to a callback. With no service set up, or none reachable, the food table on the device
// answers instead, in the service's own shape. The caller shows the loading overlay; every
// outcome hides it.
import { showErrorMessage } from '@/logic/helpers/messages';
import {
  answerNutritionQuery,
  type MatchedFood,
} from '@/logic/helpers/nutrition/embedded_nutrition';
import { dismissLoading } from '@/logic/helpers/other/loading';
import {
  NUTRITION_PATH,
  NutritionLookupError,
  type NutritionAnswer,
  type NutritionFailure,
} from '@/platform/nutrition/types';
import { services } from '@/platform/services';

export const NUTRITION_FAILURE_MESSAGES: Readonly<Record<NutritionFailure, string>> = {
  unavailable: 'Food analysis is not available in this version of the app',
  unreachable: 'Could not reach the food analysis service, please check your connection',
  unreadable: 'The food analysis service sent an answer that could not be read',
};

export const DEVICE_TABLE_FAILURE_MESSAGE =
  'The food data on this device could not be loaded, please try again';

/** Why the device answered rather than the service. */
export type DeviceReason = Extract<NutritionFailure, 'unavailable' | 'unreachable'>;

/** Which answerer a successful answer came from. */
export type AnswerOrigin =
  | { by: 'service' }
  | {
      by: 'device';
      because: DeviceReason;
      /** Foods named in the text that the table does not know, as written. */
      unknown: readonly string[];
      /** What each answered item was matched to, in the order of the items. */
      foods: readonly MatchedFood[];
    };

export class NinjaApiRequest {
  readonly method = 'get';
  readonly path = NUTRITION_PATH;

  constructor(
    /** Runs with the decoded answer, for a successful answer only. */
    readonly callback: (answer: unknown, origin: AnswerOrigin) => void,
    readonly queryParameters: Readonly<Record<string, string>>,
  ) {}

  request(): Promise<unknown> {
    return this.getRequest();
  }

  /** Completes with the decoded answer, or undefined when there was none to decode. */
  async getRequest(): Promise<unknown> {
    let answer: NutritionAnswer;
    try {
      answer = await services().nutrition.ask(this.queryParameters);
    } catch (error) {
      const failure = error instanceof NutritionLookupError ? error.failure : 'unreachable';
      // A service that answered, however badly, keeps the last word: its answer is reported,
      // not silently replaced by another answerer's.
      if (failure === 'unreadable') {
        dismissLoading();
        showErrorMessage(NUTRITION_FAILURE_MESSAGES.unreadable);
        return undefined;
      }
      return this.answerOnDevice(failure);
    }
    dismissLoading();
    if (answer.status === 200) this.callback(answer.body, { by: 'service' });
    return answer.body;
  }

  private async answerOnDevice(because: DeviceReason): Promise<unknown> {
    let answer;
    try {
      answer = await answerNutritionQuery(this.queryParameters.query ?? '');
    } catch {
      dismissLoading();
      showErrorMessage(
        because === 'unreachable'
          ? NUTRITION_FAILURE_MESSAGES.unreachable
          : DEVICE_TABLE_FAILURE_MESSAGE,
      );
      return undefined;
    }
    dismissLoading();
    this.callback(answer.items, {
      by: 'device',
      because,
      unknown: answer.unknown,
      foods: answer.foods,
    });
    return answer.items;
  }
}
