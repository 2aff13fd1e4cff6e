/*
 * Drives the risk questionnaire in a browser against the sample server, from its start page to the
 * model allocation page. The first test walks the open questionnaire with its contact form, the
 * second checks that half-finished answers belong to one user, and the third runs a client's own
 * model through a failed report. Each test signs in, ticks answers by their text and moves on with
 * "Continue"; what was sent is read back from the server's recorded requests. Steps within a test
 * build on each other, so their order matters.
 */
import { expect, signIn, test } from './fixtures';
import { expectChecked, openMenuEntry, shown, storedProgressKeys, tick } from './riskprofile-helpers';
import { expectToast } from './signin-helpers';

const profiler = 'app-risk-profiler';

test.describe('risk profiler', () => {
  test('the open questionnaire: progress, answer checks, pictures, the contact form and the hand-over', async ({
    page,
    server,
  }) => {
    await signIn(page, 'riskadvisor', 'Risk@123');
    await openMenuEntry(page, 'Risk Profiler');
    // The last segment is the risk model: 0 here, and the report below carries the same 0 as
    // riskModelId.
    await expect(page).toHaveURL(/\/risk-profiler\/0$/);
    const root = shown(page, profiler);
    await expect(
      root.getByText(
        'We will recommand a personalized investment plan based on your investment habits and ability to take risk',
      ),
    ).toBeVisible();
    await expect(root.getByRole('button', { name: 'Previous question' })).toHaveCount(0);
    await root.getByRole('button', { name: 'Get Started' }).click();
    await expect(root.getByText('What is your investment horizon?')).toBeVisible();
    // The bar is the question's position over the count: 1 of 4 gives 0.25, and the next question
    // gives 0.5.
    await expect(root.locator('ion-progress-bar')).toHaveJSProperty('value', 0.25);
    const image = root.locator('img.sub-image');
    await expect(image).toHaveAttribute('src', /\/Kestrelview\/app\/resources\/images\/risk-scale\.png$/);
    // The address alone would also match a broken picture; a natural width above 0 shows that the
    // image really loaded and decoded.
    await expect.poll(() => image.evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    // Going back from the first question returns to the start page, from where the questionnaire
    // can be entered again.
    await root.getByRole('button', { name: 'Previous question' }).click();
    await expect(root.getByRole('button', { name: 'Get Started' })).toBeVisible();
    await root.getByRole('button', { name: 'Get Started' }).click();

    await root.getByRole('button', { name: 'Continue' }).click();
    await expectToast(page, 'Atleast one option should be selected');
    // A single-choice question keeps one tick.
    await tick(page, 'Less than 1 year');
    await tick(page, 'More than 5 years');
    await expectChecked(page, 'Less than 1 year', false);
    await expectChecked(page, 'More than 5 years', true);
    await root.getByRole('button', { name: 'Continue' }).click();
    await expect(root.locator('ion-progress-bar')).toHaveJSProperty('value', 0.5);
    // This question takes several answers: both ticks must survive, which the report's second
    // question proves further down.
    await tick(page, 'Sell some');
    await tick(page, 'Hold and wait');
    await root.getByRole('button', { name: 'Continue' }).click();
    await expect(root.getByText('Pick the goal that matters most; an image: tag here is only text')).toBeVisible();
    // The question's text contains "image:", so this makes sure that such words do not turn into a
    // picture.
    await expect(root.locator('img.sub-image')).toHaveCount(0);
    await tick(page, 'Long-term growth');
    await root.getByRole('button', { name: 'Continue' }).click();
    await tick(page, '10% to 25%');
    await root.getByRole('button', { name: 'Continue' }).click();

    await root.getByRole('button', { name: 'Review your investment plan' }).click();
    // The text is matched as a substring, so "Contact Number" accepts whatever wording the error
    // puts around it.
    for (const line of ['Name is required', 'Email is required', 'Contact Number'])
      await expect(root.locator('.field-error', { hasText: line })).toBeVisible();
    // The empty form must stop the report before it is sent; it also means that the first report
    // read below comes from the filled form.
    expect(await server.requests('mobile/riskProfiler/report')).toHaveLength(0);
    await root.getByLabel('Name').fill('Ravi Menon');
    await root.getByLabel('Email').fill('ravi@example.com');
    await root.getByLabel('Contact Number').fill('9820011111');
    await root.getByRole('button', { name: 'Review your investment plan' }).click();
    await expect(page).toHaveURL(/\/model-allocation$/);
    const [report] = await server.requests('mobile/riskProfiler/report');
    expect(report.body).toMatchObject({
      riskScore: 0,
      name: 'Ravi Menon',
      email: 'ravi@example.com',
      contact: '9820011111',
      riskModelId: 0,
    });
    // Index 1 is the second question. Comparing with true turns an absent flag into false, so the
    // two ticks must read false, true, true, false.
    expect(report.body.questions[1].answers.map((a: { selected?: boolean }) => a.selected === true)).toEqual([
      false,
      true,
      true,
      false,
    ]);
    // The score of these ticks is 85; the plan asks for it with the reply's assets and goal.
    await expect(shown(page, 'app-model-allocation').locator('.score-value')).toHaveText('85');
    const [plan] = await server.requests('populateInvestmentModel');
    expect(plan.url).toContain('riskRating=85&investibleAssets=2&investmentGoal=3&modelGrpId=0');
    // A finished questionnaire leaves no stored progress behind, so the next visit has nothing to
    // resume.
    expect(await storedProgressKeys(page)).toEqual([]);
  });

  // The server fixture is named though the body does not use it, because Playwright sets up the
  // fixtures a test asks for.
  test('progress resumes for its own user after a reload, another user starts afresh', async ({
    page,
    server: _server,
  }) => {
    await signIn(page, 'riskadvisor', 'Risk@123');
    await openMenuEntry(page, 'Risk Profiler');
    // A locator looks its element up again at each use, so this one still works after the reload
    // below.
    const root = shown(page, profiler);
    await root.getByRole('button', { name: 'Get Started' }).click();
    await tick(page, 'More than 5 years');
    await root.getByRole('button', { name: 'Continue' }).click();
    await tick(page, 'Buy more');
    await root.getByRole('button', { name: 'Continue' }).click();
    await expect(root.locator('ion-progress-bar')).toHaveJSProperty('value', 0.75);
    // Polled, as the progress may reach storage a moment after the bar has moved.
    await expect.poll(() => storedProgressKeys(page)).toHaveLength(6);

    // The reload drops the page's memory, so what comes back after the new sign-in can only be the
    // stored progress. Two questions were answered, hence the third one and 0.75.
    await page.reload();
    await signIn(page, 'riskadvisor', 'Risk@123');
    await openMenuEntry(page, 'Risk Profiler');
    await expect(root.getByText('What is your main investment goal?')).toBeVisible();
    await expect(root.locator('ion-progress-bar')).toHaveJSProperty('value', 0.75);
    await root.getByRole('button', { name: 'Previous question' }).click();
    await expectChecked(page, 'Buy more', true);

    await openMenuEntry(page, 'Settings');
    await page.locator('app-settings').getByRole('button', { name: 'Logout' }).click();
    await expect(page).toHaveURL(/\/login$/);
    // The same browser storage now serves a second user, who must get the start page and not the
    // first user's third question.
    await signIn(page, 'advisor', 'Advisor@123');
    await openMenuEntry(page, 'Risk Profiler');
    await expect(shown(page, profiler).getByRole('button', { name: 'Get Started' })).toBeVisible();
  });

  test('a client risk model ends with "Review" and no form; a reply without a result keeps the answers', async ({
    page,
    server,
  }) => {
    await signIn(page, 'riskopen', 'Risk@123');
    // This client must answer first: the profile sends it on to its questionnaire.
    await openMenuEntry(page, 'Investment Profile');
    await expect(page).toHaveURL(/\/risk-profiler\/3$/);
    const root = shown(page, profiler);
    await root.getByRole('button', { name: 'Get Started' }).click();
    // Four questions end in "Continue"; the fifth is ticked after the loop because its button is
    // "Review".
    for (const option of ['1 to 5 years', 'Hold and wait', 'Regular income', 'Less than 10%']) {
      await tick(page, option);
      await root.getByRole('button', { name: 'Continue' }).click();
    }
    await tick(page, 'Very familiar');
    // Set before the tap so that the report meets it, and for one time only, so the second
    // "Review" gets a good reply.
    await server.fault({ path: 'mobile/riskProfiler/report', malformed: true, times: 1 });
    await root.getByRole('button', { name: 'Review' }).click();
    await expectToast(page, 'Connection issue, please try again later');
    // After the bad reply the tick, the address and the stored progress must all remain, so that
    // "Review" can be tapped again without answering anew.
    await expectChecked(page, 'Very familiar', true);
    await expect(page).toHaveURL(/\/risk-profiler\/3$/);
    expect(await storedProgressKeys(page)).toHaveLength(6);

    await root.getByRole('button', { name: 'Review' }).click();
    await expect(page).toHaveURL(/\/model-allocation$/);
    // "Review" was tapped twice, so the last recorded report is the one that succeeded. Without a
    // form the contact fields go out empty, and the model is the 3 of the address.
    expect((await server.requests('mobile/riskProfiler/report')).at(-1)!.body).toMatchObject({
      name: '',
      email: '',
      contact: '',
      riskModelId: 3,
    });
    await expect(shown(page, 'app-model-allocation').getByRole('button', { name: 'Re-run Profiler' })).toBeVisible();
    // Answered: the profile no longer sends the client on.
    await openMenuEntry(page, 'Investment Profile');
    await expect(page).toHaveURL(/\/investment-profile\/0$/);
    await expect(shown(page, 'app-investment-profile').getByText('Status')).toBeVisible();
  });
});
