/*
 * Covers the security questions screen, which is reached by passing the password screen first. The
 * tests check how the two question lists exclude each other's choice, how answers are validated,
 * and what one final submission carries: the password from the earlier screen together with both
 * answers. Successful sending must leave no typed secret in any input, while a refusal or a
 * failure must leave the form filled. The sandbox's records are the evidence for what was sent, or
 * that nothing was.
 */
import type { Page } from 'playwright-core';

import { useE2eEnvironment } from './harness/useE2eEnvironment';
import { allInputValues, reachJunction, sha256, submitRequests } from './completionHelpers';
import { chooseQuestion, fillAnswers } from './journeySteps';
import { plain } from './loginScreen';

/**
 * Typed on the password screen by openQuestionsScreen and needed again later, when the digest in
 * the combined submission is compared.
 */
const PASSWORD = 'Harbour2024';

/**
 * Walks through the password screen instead of jumping ahead, because the final submission has to
 * include the password entered there. The party must be one that is led on to the questions; the
 * default one is.
 */
const openQuestionsScreen = async (
  env: ReturnType<typeof useE2eEnvironment>,
  partyKey = 'junctionBankingTypeTrue',
) => {
  const app = await env.openApp();
  const { page } = app;
  await reachJunction(page, partyKey);
  await page.getByTestId('mibAccount.password').fill(PASSWORD);
  await page.getByTestId('mibAccount.reenteredPassword').fill(PASSWORD);
  await page.getByTestId('mibAccount.submit').click();
  await page.getByTestId('securityQuestions.heading').waitFor();
  return app;
};

/** The question codes a list offers, read from an opened list, which is then closed again. */
const offered = async (page: Page, number: 1 | 2): Promise<string[]> => {
  const owner = `securityQuestions.question${number}`;
  await page.getByTestId(`${owner}.button`).click();
  // evaluateAll reads whatever is present at that moment and does not wait, so the list has to be
  // shown first.
  await page.getByTestId(`${owner}.list`).waitFor();
  // The prefix ends in ".item.", which keeps the button, list and overlay of the same question out
  // of the result.
  const ids = await page
    .locator(`[data-testid^="${owner}.item."]`)
    .evaluateAll((items) => items.map((item) => item.getAttribute('data-testid') ?? ''));
  // A click goes to the centre of an element by default; the point near the corner keeps it on the
  // overlay and away from the list.
  await page.getByTestId(`${owner}.overlay`).click({ position: { x: 5, y: 5 } });
  // The list must be gone before returning, since callers open the same or the other list straight
  // afterwards.
  await page.getByTestId(`${owner}.list`).waitFor({ state: 'detached' });
  // Cuts the prefix off, so 'securityQuestions.question2.item.TELEPHONE' becomes 'TELEPHONE'.
  return ids.map((id) => id.slice(`${owner}.item.`.length));
};

/**
 * Null means that no error element exists for the field. Nothing is awaited here, so the message
 * must already have had its chance to appear.
 */
const messageOf = async (page: Page, field: string): Promise<string | null> => {
  const message = page.getByTestId(`securityQuestions.${field}.error`);
  return (await message.count()) === 0 ? null : plain(await message.textContent());
};

describe('the security questions screen', () => {
  const env = useE2eEnvironment('default');

  it('takes a chosen question out of the other list and gives it back when the choice changes', async () => {
    const app = await openQuestionsScreen(env);
    const { page } = app;
    // With nothing chosen the list offers all 20 questions; one choice in the first list brings it
    // down to 19 below.
    expect(await offered(page, 2)).toHaveLength(20);

    await chooseQuestion(page, 1, 'FAVORITE_FOOD');
    expect(await offered(page, 1)).not.toContain('FAVORITE_FOOD');
    expect(await offered(page, 2)).not.toContain('FAVORITE_FOOD');
    expect(await offered(page, 2)).toHaveLength(19);

    // Replacing the choice must do two things to the other list: return the old question and
    // remove the new one.
    await chooseQuestion(page, 1, 'TELEPHONE');
    const second = await offered(page, 2);
    expect(second).toContain('FAVORITE_FOOD');
    expect(second).not.toContain('TELEPHONE');
    await app.close();
  });

  it('checks the answers: required, 3 to 256 characters, re-entered exactly, letter case included', async () => {
    const app = await openQuestionsScreen(env);
    const { page } = app;
    await page.getByTestId('securityQuestions.submit').click();
    await page.getByTestId('securityQuestions.answer1.error').waitFor();
    // Six messages stand for three empty inputs, the question, the answer and the re-entered
    // answer, in each of the two blocks.
    expect(await page.getByText('This is required').count()).toBe(6);

    // The cases sit on both sides of each limit: 2 and 3 characters, then 256 and 257.
    const cases: [string, string | null][] = [
      ['ab', 'Minimum of 3 characters.'],
      ['abc', null],
      ['a'.repeat(256), null],
      ['a'.repeat(257), 'Maximum of 256 characters.'],
    ];
    for (const [answer, message] of cases) {
      await fillAnswers(page, 1, answer);
      // The length labels the case, so a failure prints a number instead of hundreds of letters.
      expect([answer.length, await messageOf(page, 'answer1')]).toEqual([answer.length, message]);
      expect([answer.length, await messageOf(page, 'reenteredAnswer1')]).toEqual([
        answer.length,
        message,
      ]);
    }

    // Both texts have 7 characters and differ in letter case alone, so the length checks cannot be
    // the cause of the message.
    await fillAnswers(page, 1, 'Dim Sum', 'dim sum');
    expect(await messageOf(page, 'reenteredAnswer1')).toBe("Re-entered answer doesn't match.");
    await page.getByTestId('securityQuestions.submit').click();
    await app.settled();
    expect(await submitRequests(env.sandbox, 'junctionBankingTypeTrue')).toEqual([]);
    await app.close();
  });

  it('sends the password and both answers as typed under one salt, question 1 first, and keeps no copy', async () => {
    const app = await openQuestionsScreen(env);
    const { page } = app;
    // Question 2's code sorts before question 1's: the order must come from the form.
    await chooseQuestion(page, 1, 'TELEPHONE');
    await chooseQuestion(page, 2, 'FAVORITE_CITY_COUNTRY');
    await fillAnswers(page, 1, '2345 6789');
    await fillAnswers(page, 2, '香港 Hong Kong');
    await page.getByTestId('securityQuestions.submit').click();
    await page.getByTestId('idvSuccess.heading').waitFor();

    const [request] = await submitRequests(env.sandbox, 'junctionBankingTypeTrue');
    // The cast only names the parts read below; it checks nothing at run time.
    const body = request.body as {
      idvPasswordDto: { salt: string };
      idvMibSecurityQuestionDto: { salt: string };
    };
    // The password and the answers are separate parts of the body, each with its own salt field,
    // and the two must hold the same value.
    expect(body.idvMibSecurityQuestionDto.salt).toBe(body.idvPasswordDto.salt);
    // Array order counts in this comparison, so TELEPHONE has to come first. The second answer has
    // 12 characters but 16 bytes in UTF-8, which shows that text beyond ASCII arrives unchanged
    // too.
    expect(await env.sandbox.submissions()).toEqual([
      expect.objectContaining({
        kind: 'PASSWORD_AND_QUESTIONS',
        passwordSha256: sha256(PASSWORD),
        answers: [
          expect.objectContaining({ question: 'TELEPHONE', answerSha256: sha256('2345 6789') }),
          expect.objectContaining({
            question: 'FAVORITE_CITY_COUNTRY',
            answerSha256: sha256('香港 Hong Kong'),
          }),
        ],
      }),
    ]);
    const values = await allInputValues(page);
    for (const secret of [PASSWORD, '2345 6789', '香港 Hong Kong']) {
      expect(values).not.toContain(secret);
    }
    await app.close();
  });

  it('refuses a 108-byte answer with a readable message, sends nothing and keeps the form', async () => {
    const app = await openQuestionsScreen(env);
    const { page } = app;
    await chooseQuestion(page, 1, 'FAVORITE_FOOD');
    await chooseQuestion(page, 2, 'NAME_IDOL');
    await fillAnswers(page, 1, 'Dim sum');
    // 108 characters are well within the 256 the field accepts, so validation passes and the
    // refusal comes only on submitting. 'Dim sum' is short, so the message has to name Question 2.
    await fillAnswers(page, 2, 'x'.repeat(108));
    await page.getByTestId('securityQuestions.submit').click();
    await page.getByTestId('page.error').last().waitFor();
    expect(plain(await page.getByTestId('page.error').last().textContent())).toBe(
      'Your answer to Question 2 is too long to be sent securely. Please use a shorter answer.',
    );
    // An earlier test submits for this same party, so the empty list also depends on requests not
    // carrying over between tests.
    expect(await submitRequests(env.sandbox, 'junctionBankingTypeTrue')).toEqual([]);
    expect(await page.getByTestId('securityQuestions.answer2').inputValue()).toBe('x'.repeat(108));
    await app.close();
  });

  it('shows a failed submission and keeps everything as typed', async () => {
    const app = await openQuestionsScreen(env, 'questionsSubmitFails');
    const { page } = app;
    await chooseQuestion(page, 1, 'FAVORITE_FOOD');
    await chooseQuestion(page, 2, 'NAME_IDOL');
    await fillAnswers(page, 1, 'Dim sum');
    await fillAnswers(page, 2, 'Bruce Lee');
    await page.getByTestId('securityQuestions.submit').click();
    await page.getByTestId('page.error').last().waitFor();
    expect(plain(await page.getByTestId('page.error').last().textContent())).toContain(
      '(Code: IDV999)',
    );
    // The second answer is the last input filled, and finding it intact shows that the failure did
    // not reset it.
    expect(await page.getByTestId('securityQuestions.answer2').inputValue()).toBe('Bruce Lee');
    await app.close();
  });

  it('goes to the modified-application screen when the application is being edited', async () => {
    const app = await openQuestionsScreen(env, 'questionsModifying');
    const { page } = app;
    await chooseQuestion(page, 1, 'FAVORITE_FOOD');
    await chooseQuestion(page, 2, 'NAME_IDOL');
    await fillAnswers(page, 1, 'Dim sum');
    await fillAnswers(page, 2, 'Bruce Lee');
    await page.getByTestId('securityQuestions.submit').click();
    await page.getByTestId('applicationModified.exit').waitFor();
    await app.close();
  });
});
