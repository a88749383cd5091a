// The one place the tab's chart code is loaded on demand (a separate chunk on the web, outside
// the entry bundle). Jest, which runs without import(), maps this to a plain require.
export const loadStatisticsCharts = () => import('./statistics_charts');
