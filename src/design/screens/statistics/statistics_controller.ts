// The statistics tab's figures: the intake per day (or per month) over the chosen period, its
// average, and how the period's protein divides among the meals. Made when the tab is shown and
// removed when it is left, so every visit starts with the week and the records as they are then.
import { mealList } from '@/logic/constants/lists';
import { UserController } from '@/logic/controllers/user_controller';
import type { DayRecord } from '@/logic/helpers/documents/day_record';
import type { UserDocument } from '@/logic/helpers/documents/user_document';
import type { ChartData } from '@/logic/helpers/statistics/chart_data';
import { indexDays } from '@/logic/helpers/statistics/day_index';
import {
  averageOf,
  intakePoints,
  mealTotalsOf,
  percentage,
  zeroMealTotals,
  type MealTotals,
} from '@/logic/helpers/statistics/intake_statistics';
import {
  WEEK,
  nextPeriod,
  periodDays,
  periodName,
  type PeriodDay,
  type StatisticsPeriod,
} from '@/logic/helpers/statistics/periods';
import { Controller } from '@/logic/registry/controller';
import { find } from '@/logic/registry/registry';

/** Where the figures come from: the user controller, or a sample standing in for it. */
export interface StatisticsSource {
  readonly allDays: readonly DayRecord[];
  readonly userData: UserDocument | null;
  /** True while older day records are still being read into `allDays`. */
  readonly olderDaysPending?: boolean;
  loadOlderDays?(): Promise<void>;
}

export interface ChartTooltip {
  enable: boolean;
  activationMode: 'singleTap';
  textSize: number;
}

/** The meal chart's one series, in terms any chart component can draw. */
export interface DoughnutSeries {
  points: readonly ChartData[];
  /** Degrees, clockwise from the top. */
  startAngle: number;
  endAngle: number;
  /** ARGB per slice, in point order. */
  palette: readonly number[];
  dataLabel: { visible: boolean; color: number; fontSize: number };
  tooltip: ChartTooltip;
}

export interface StatisticsControllerOptions {
  source?: StatisticsSource;
  now?: () => Date;
}

const white = 0xffffffff;

export class StatisticsController extends Controller {
  period: StatisticsPeriod = WEEK;
  periodDays: PeriodDay[] = [];
  intakeData: ChartData[] = [];
  mealTotals: MealTotals = zeroMealTotals();
  total = 0;
  average = 0;
  intakeByMale: ChartData[] = [];
  readonly userController: StatisticsSource;
  readonly intakeTooltip: ChartTooltip = {
    enable: true,
    activationMode: 'singleTap',
    textSize: 12,
  };
  readonly mealTooltip: ChartTooltip = { enable: true, activationMode: 'singleTap', textSize: 12 };
  private readonly now: () => Date;
  private _closed = false;

  constructor(options: StatisticsControllerOptions = {}) {
    super();
    this.userController = options.source ?? find(UserController);
    this.now = options.now ?? (() => new Date());
  }

  /** "Week", "Month" or "Year". */
  get periodName(): string {
    return periodName(this.period);
  }

  override onInit(): void {
    this.getData();
    // Shown before the older records are in (at once after start): counted again once they are.
    const source = this.userController;
    if (source.olderDaysPending && source.loadOlderDays) {
      source.loadOlderDays().then(
        () => {
          if (!this._closed) this.getData();
        },
        () => undefined, // the figures stay those of the records there are
      );
    }
  }

  override onClose(): void {
    this._closed = true;
  }

  /** Recomputes every figure for the current period from the day records as they are now. */
  getData(): void {
    this.periodDays = periodDays(this.period, this.now());
    const days = this.periodDays;
    const index = indexDays(this.userController.allDays, days[0].date, days[days.length - 1].date);
    this.intakeData = intakePoints(this.period, this.periodDays, index);
    this.mealTotals = mealTotalsOf(this.periodDays, index);
    this.getAverage();
    this.total = mealList.reduce((sum, meal) => sum + this.mealTotals[meal.map.title], 0);
    this.intakeByMale = mealList.map((meal) => {
      const value = this.mealTotals[meal.map.title];
      return { day: meal.map.title, value, text: this.getPercentage(value, this.total) };
    });
    this.update();
  }

  /** The mean of the intake points, in whole grams (truncated). */
  getAverage(): number {
    this.average = averageOf(this.intakeData);
    return this.average;
  }

  getPercentage(part: number, whole: number): string {
    return percentage(part, whole);
  }

  /** Week → Month → Year → Week, then recomputes. */
  changePeriod(): void {
    this.period = nextPeriod(this.period);
    this.getData();
  }

  getDefaultDoughnutSeries(): DoughnutSeries {
    return {
      points: this.intakeByMale,
      startAngle: -60,
      endAngle: 300,
      palette: mealList.map((meal) => meal.map.color),
      dataLabel: { visible: true, color: white, fontSize: 12 },
      tooltip: this.mealTooltip,
    };
  }
}
