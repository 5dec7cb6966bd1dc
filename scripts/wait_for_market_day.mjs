// The stand-in's markets follow the IST clock and every session of a day closes by midnight IST, so in the last
// minutes of the day no market takes bids. Tests that place bids would then fail for a reason of the clock alone:
// in that window this waits for the new market day (at most about 16 minutes).
const IST_OFFSET_MS = 19_800_000;
const dayMs = 86_400_000;
const windowStartMinute = 23 * 60 + 45;

const istMs = (Date.now() + IST_OFFSET_MS) % dayMs;
const minute = Math.floor(istMs / 60_000);
if (minute >= windowStartMinute) {
  const waitMs = dayMs - istMs + 60_000;
  console.log(`tests: waiting ${Math.ceil(waitMs / 60_000)} min for the new IST market day (the stand-in's sessions close at midnight)`);
  await new Promise((resolve) => setTimeout(resolve, waitMs));
}
