// @vitest-environment node
import { horodatageStatsUgp } from "./horodatageStatsUgp";

it("writes the local time of a fetch as day/month/year and hours:minutes:seconds, on two digits", () => {
  // Date months count from zero, so 1 is February; the 870 milliseconds are dropped, not rounded
  // up.
  expect(horodatageStatsUgp(new Date(2025, 1, 3, 9, 5, 7, 870))).toBe("03/02/2025 09:05:07");
  expect(horodatageStatsUgp(new Date(2024, 11, 31, 23, 59, 59))).toBe("31/12/2024 23:59:59");
});
