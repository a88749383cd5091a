// Both charts of the tab behind one lazy import: one chunk on the web. Two chunks would move the
// chart library they share into a common chunk that the page loads at start.
export { default as IntakeColumnChart } from './intake_column_chart';
export { default as MealDoughnutChart } from './meal_doughnut_chart';
