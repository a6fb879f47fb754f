import {
  POLLS,
  SURVEYS,
  cardNumbers,
  expect,
  rowTitles,
  test,
  type Harness,
  type StartOptions,
} from './fixtures';

const HOST_LATENCY_MS = 50;
/** Employee 1024's open tickets; employee 1025 has ticket 2316 alone. */
const OPEN_OF_1024 = [2318, 2317, 2315, 2309, 2296, 2281];

const notificationPollsAndSurveys = async (harness: Harness) =>
  (await rowTitles(harness, 'notification-sheet')).filter(
    title => !title.startsWith('Visit request from'),
  );

async function voteOnFirstPoll(harness: Harness): Promise<void> {
  const m = harness.module;
  await m
    .getByTestId('poll-survey-sheet')
    .getByRole('button', {name: POLLS[0]})
    .click();
  await m.getByRole('radio', {name: 'Monday morning'}).click();
  await m.getByRole('button', {name: 'Approve'}).click();
  await expect(m.getByText('Poll Submitted!')).toBeVisible();
  // The next start comes while the thank-you countdown runs.
  await expect
    .poll(() => rowTitles(harness, 'thank-you-sheet'))
    .toEqual([...POLLS.slice(1), ...SURVEYS]);
}

interface Run {
  route: string;
  employee: string;
  /** What the run's screen lists for its employee, once loaded. */
  list: (harness: Harness) => Promise<unknown>;
  lists: unknown;
  /** What the employee does in the run, and the route it leaves open. */
  then?: (harness: Harness) => Promise<void>;
  endsAt?: string;
  /** The survey lists the run has loaded once all its requests are out (the home screen beneath loads one in every run). */
  surveyLoads: number;
  /** A start abandoned just before this run while its host replies are on their way. */
  over?: StartOptions;
}

const RUNS: Run[] = [
  {
    route: '/',
    employee: '1025',
    list: rowTitles,
    lists: [...POLLS, ...SURVEYS],
    then: voteOnFirstPoll,
    endsAt: '/thankYou',
    surveyLoads: 3,
  },
  {
    route: '/helpdeskHistory',
    employee: '1024',
    list: cardNumbers,
    lists: OPEN_OF_1024,
    surveyLoads: 1,
  },
  {
    // 1025 answered the first poll in the first run.
    route: '/notification',
    employee: '1025',
    list: notificationPollsAndSurveys,
    lists: [...POLLS.slice(1), ...SURVEYS],
    surveyLoads: 2,
  },
  {
    // 1024 has not.
    route: '/',
    employee: '1024',
    list: rowTitles,
    lists: [...POLLS, ...SURVEYS],
    surveyLoads: 1,
    over: {route: '/helpdeskHistory', host: {getEmployeeId: '4242'}},
  },
];

test('restarts without a page reload, with a host latency: each run shows only its own data', async ({
  harness,
  page,
}) => {
  test.setTimeout(90_000);
  // The abandoned start's host points at a backend of its own.
  const elsewhere = `${harness.session}-ended`;
  const origin = new URL(page.url()).origin;

  for (const run of RUNS) {
    const before = await harness.backend.requests();
    const next: StartOptions = {
      route: run.route,
      host: {getEmployeeId: run.employee},
      hostLatencyMs: HOST_LATENCY_MS,
    };
    if (run.over) {
      await harness.restartWhilePending(
        {
          ...run.over,
          host: {...run.over.host, getAccessUrl: `${origin}/s/${elsewhere}/`},
          hostLatencyMs: HOST_LATENCY_MS,
        },
        'getAccessUrl',
        next,
      );
    } else {
      await harness.start(next);
    }

    await expect.poll(() => harness.currentRoute()).toBe(run.route);
    await expect.poll(() => run.list(harness)).toEqual(run.lists);
    await run.then?.(harness);
    const surveyLoadsBefore = before.filter(
      r => r.endpoint === 'GetListForApplication',
    ).length;
    await harness.backend.waitForRequest(
      'GetListForApplication',
      surveyLoadsBefore + run.surveyLoads,
    );

    const requests = (await harness.backend.requests()).slice(before.length);
    expect(
      requests.map(r => String(JSON.parse(r.body).EmployeeID)),
      `the employees of the requests of the run at ${run.route}`,
    ).toEqual(requests.map(() => run.employee));
    expect(await harness.currentRoute()).toBe(run.endsAt ?? run.route);
  }

  const ended = await page.request.get(
    `/__harness/api/${elsewhere}/backend/requests`,
  );
  expect(await ended.json()).toEqual([]);
  const channel = await harness.channelLog();
  expect(channel.filter(e => e.method === 'getCompanyId')).toEqual([]);
});
