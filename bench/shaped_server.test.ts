/*
 * Checks the two idle times that unusedLink finds in a window, using hand-made timelines in ms.
 */
import { describe, expect, it } from "vitest";
import { unusedLink, type Timeline } from "./shaped_server";

const r = (asked: number, first: number, last: number): Timeline[number] => ({
  path: "/x",
  asked,
  first,
  last,
  bytes: 1,
});

describe("unusedLink", () => {
  // After the timeline come the window's start and end, then noBytes and nothingAsked. With work
  // between two responses, 0-10 and 30-70 carry no bytes (50), but only 30-60 has no request open
  // (30).
  it.each([
    ["a link busy throughout", [r(0, 0, 100)], 0, 100, 0, 0],
    ["a round trip, then bytes", [r(0, 40, 100)], 0, 100, 40, 0],
    ["work between two responses", [r(0, 10, 30), r(60, 70, 100)], 0, 100, 50, 30],
    ["a response overlapping another's wait", [r(0, 50, 100), r(10, 20, 60)], 0, 100, 20, 0],
    ["only the window counts", [r(0, 10, 30), r(60, 70, 100)], 20, 80, 40, 30],
    ["an answer without a body", [r(0, NaN, 40), r(50, 60, 100)], 0, 100, 60, 10],
    ["an answer still on its way", [r(0, NaN, NaN), r(50, 60, 100)], 0, 100, 60, 50],
    ["nothing at all", [], 0, 100, 100, 100],
  ])("%s", (_name, timeline, from, to, noBytes, nothingAsked) => {
    expect(unusedLink(timeline, from, to)).toEqual({ noBytes, nothingAsked });
  });
});
