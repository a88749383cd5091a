// The three introduction pages and the button that steps through them to the sign-in screen.
import { PageController } from '@/design/components/pager/page_controller';
import { replaceAll } from '@/logic/helpers/navigation';
import { Controller } from '@/logic/registry/controller';

export interface IntroPage {
  title: string;
  subtitle: string;
  animation: string;
}

export const introPages: readonly IntroPage[] = Object.freeze([
  {
    title: 'track your protein intake during the day',
    subtitle: 'also we track your water intake',
    animation: 'assets/animations/phone_and_food.json',
  },
  {
    title: 'you can train with us',
    subtitle: 'with a lot of workouts to do in the app',
    animation: 'assets/animations/personal_trainer.json',
  },
  {
    title: 'We Provide A Recipe Section',
    subtitle: 'with low and high protein amount',
    animation: 'assets/animations/food.json',
  },
]);

export const PAGE_MOVE_MS = 300;

export class BoardingController extends Controller {
  currentPage = 0;
  readonly pages = introPages;
  readonly pageController = new PageController(0);

  onClose(): void {
    this.pageController.dispose();
  }

  pageChanged(index: number): void {
    this.currentPage = index;
    this.update();
  }

  movePage(index: number): void {
    if (index < this.pages.length) {
      this.pageController.animateToPage(index, PAGE_MOVE_MS);
      this.pageChanged(index);
    } else {
      replaceAll('/login');
    }
  }
}
