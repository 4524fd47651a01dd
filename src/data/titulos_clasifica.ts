/**
 * The example sentences that title the classify games by gender ("M", "F", "N"), by native
 * language index 1 to 11: the app reads them, the course generator writes them.
 */
export const IDS_TITULO: Readonly<Record<string, readonly number[]>> = {
  M: [15469, 15446, 19349, 50382, 18227, 39596, 31086, 44183, 19349, 53319, 44183],
  F: [15468, 15399, 19348, 50171, 18226, 39595, 31085, 44182, 19348, 53318, 44182],
  N: [23518, 23503, 23504, 50977, 23505, 40634, 31556, 44995, 23504, 52685, 44995],
};
