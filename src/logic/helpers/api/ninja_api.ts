// Asks the nutrition-facts service about foods described in plain words and hands the decoded
// answer to a callback. The caller shows the loading overlay; every outcome hides it.
import { showErrorMessage } from '@/logic/helpers/messages';
import { dismissLoading } from '@/logic/helpers/other/loading';
import { NUTRITION_PATH } from '@/platform/nutrition/web_nutrition_service';
import { NutritionLookupError, type NutritionFailure } from '@/platform/nutrition/types';
import { services } from '@/platform/services';

export const NUTRITION_FAILURE_MESSAGES: Readonly<Record<NutritionFailure, string>> = {
  unavailable: 'Food analysis is not available in this version of the app',
  unreachable: 'Could not reach the food analysis service, please check your connection',
  unreadable: 'The food analysis service sent an answer that could not be read',
};

export class NinjaApiRequest {
  readonly method = 'get';
  readonly path = NUTRITION_PATH;

  constructor(
    /** Runs with the decoded answer, for a successful answer only. */
    readonly callback: (answer: unknown) => void,
    readonly queryParameters: Readonly<Record<string, string>>,
  ) {}

  request(): Promise<unknown> {
    return this.getRequest();
  }

  /** Completes with the decoded answer, or undefined when there was none to decode. */
  async getRequest(): Promise<unknown> {
    let answer;
    try {
      answer = await services().nutrition.ask(this.queryParameters);
    } catch (error) {
      dismissLoading();
      const failure = error instanceof NutritionLookupError ? error.failure : 'unreachable';
      showErrorMessage(NUTRITION_FAILURE_MESSAGES[failure]);
      return undefined;
    }
    dismissLoading();
    if (answer.status === 200) this.callback(answer.body);
    return answer.body;
  }
}
