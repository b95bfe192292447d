/*
 * Sends submissions encrypted by the app's own code to the sandbox, which decrypts and checks
 * them, so the two sides are tested against each other. Both work with the development keys, which
 * the settings mock and the store provide. A test logs a party in, posts the body with its token
 * and then reads through the control endpoint what was recorded. Passwords and answers use
 * different keys but share one salt, and what a party may submit depends on its seed.
 */
import { encryptPwd, encryptPwdMib, generateSalt } from '../../src/api/encryption';
import { useConfigStore } from '../../src/store/useConfigStore';
import { sha256Hex } from '../src/decodeSubmission';
import { developmentKeyEnv } from '../src/devKeys';
import { findSeedParty, type SeedParty } from '../src/seed';
import { bearer, partyPath, useTestSandbox } from './support/testSandbox';

// The app under test is a sandbox build: it is given the development keys, as `npm start` does.
jest.mock('../../src/config/settings', () => {
  // Jest moves this mock above the imports, so the factory cannot rely on the names imported
  // there. It loads the real settings and the key helper itself, and replaces just the two public
  // keys.
  const actual = jest.requireActual('../../src/config/settings');
  const { developmentKeyEnv: keysOf } = jest.requireActual('../src/devKeys');
  const keys = keysOf();
  return {
    ...actual,
    settings: {
      ...actual.settings,
      ENCRYPT_PUB_KEY: keys.EXPO_PUBLIC_ENCRYPT_PUB_KEY,
      ANSWER_PUB_KEY: keys.EXPO_PUBLIC_ANSWER_PUB_KEY,
    },
  };
});

beforeAll(() => {
  // The store holds the password key separately from the settings, so it is given the same
  // development key. With two different keys, a password might be encrypted for a private key the
  // sandbox does not use.
  useConfigStore.setState({ encryptPubKey: developmentKeyEnv().EXPO_PUBLIC_ENCRYPT_PUB_KEY });
});

const PASSWORD = 'Harbour2024';
const ANSWERS = ['Dim sum', 'Lantau Peak Road'];

/**
 * The salt goes into the encryption and also travels beside the ciphertext, which lets the server
 * check one against the other. The second parameter lets a test send a password that breaks the
 * rules.
 */
const passwordDto = (salt: string, password = PASSWORD) => ({
  password: encryptPwd(password, salt),
  salt,
});

/**
 * Answers are encrypted under the answer key, not the password key. The index wraps around the two
 * sample answers, so the first question gets "Dim sum" and the second "Lantau Peak Road"; a
 * shorter list makes an incomplete record.
 */
const questionsDto = (salt: string, questions = ['FAVORITE_FOOD', 'STREET_GROW_UP']) => ({
  mibSecurityQuestionAnswerDtoList: questions.map((question, index) => ({
    question,
    answer: encryptPwdMib(ANSWERS[index % ANSWERS.length], salt),
  })),
  salt,
});

describe('submission', () => {
  const sandbox = useTestSandbox();
  // The three parties stand for the three accepted forms: verification alone, a password, and a
  // password with questions. Swapping them turns a valid body into an UNEXPECTED_SUBMISSION, as
  // the last rows of the refusal table show.
  const verificationParty = findSeedParty('docsNonPermanentHkid');
  const passwordParty = findSeedParty('docsPassportOthers');
  const questionsParty = findSeedParty('docsExitEntryPermit');

  // A fresh login comes before every post, since the token must belong to the party named in the
  // path.
  const submit = async (party: SeedParty, body: unknown) => {
    const token = await sandbox.login(party);
    return sandbox.post(partyPath(party, 'submit'), body, bearer(token));
  };

  // The tests compare the whole list, expecting one entry or none, so it has to be empty again at
  // the start of each test.
  const submissions = async () =>
    (await (await sandbox.control('/submissions')).json()) as Record<string, unknown>[];

  it('accepts the verification-only submission {}', async () => {
    const response = await submit(verificationParty, {});
    expect(response.status).toBe(200);
    expect(await submissions()).toEqual([
      expect.objectContaining({ kind: 'VERIFICATION_ONLY', ...references(verificationParty) }),
    ]);
  });

  it('decrypts a password encrypted by the app and checks its salt', async () => {
    const salt = generateSalt();
    const response = await submit(passwordParty, { idvPasswordDto: passwordDto(salt) });
    expect(response.status).toBe(200);
    // The record holds lengths instead of the texts. A matching password length is the sign here
    // that decryption gave back the original.
    expect(await submissions()).toEqual([
      expect.objectContaining({
        kind: 'PASSWORD',
        saltLength: salt.length,
        passwordLength: PASSWORD.length,
      }),
    ]);
  });

  it('decrypts a password with two security answers under one salt', async () => {
    const salt = generateSalt();
    const response = await submit(questionsParty, {
      idvPasswordDto: passwordDto(salt),
      idvMibSecurityQuestionDto: questionsDto(salt),
    });
    expect(response.status).toBe(200);
    // Lengths could agree by chance, so the digests are compared too: they match only if password
    // and answers were decrypted character for character.
    expect(await submissions()).toEqual([
      expect.objectContaining({
        kind: 'PASSWORD_AND_QUESTIONS',
        passwordLength: PASSWORD.length,
        passwordSha256: sha256Hex(PASSWORD),
        answers: [
          {
            question: 'FAVORITE_FOOD',
            answerLength: ANSWERS[0].length,
            answerSha256: sha256Hex(ANSWERS[0]),
          },
          {
            question: 'STREET_GROW_UP',
            answerLength: ANSWERS[1].length,
            answerSha256: sha256Hex(ANSWERS[1]),
          },
        ],
      }),
    ]);
  });

  it('keeps neither the password nor the answers, clear or encrypted, in the request log', async () => {
    const salt = generateSalt();
    const body = {
      idvPasswordDto: passwordDto(salt),
      idvMibSecurityQuestionDto: questionsDto(salt),
    };
    await submit(questionsParty, body);
    const log = await (await sandbox.control('/requests')).text();
    // The ciphertexts are listed along with the clear texts, because a log of the raw body would
    // contain them even when nothing was decrypted.
    const secrets = [
      PASSWORD,
      ...ANSWERS,
      body.idvPasswordDto.password,
      ...body.idvMibSecurityQuestionDto.mibSecurityQuestionAnswerDtoList.map(
        (entry) => entry.answer,
      ),
    ];
    for (const secret of secrets) expect(log).not.toContain(secret);
    // The digests do appear in the list of submissions, but the request log must not carry even
    // those.
    for (const digest of [PASSWORD, ...ANSWERS].map(sha256Hex)) expect(log).not.toContain(digest);
    // This shows that the submission was logged at all; an empty log would pass the checks above.
    expect(log).toContain('"kind":"PASSWORD_AND_QUESTIONS"');
  });

  it('keeps the received question order, so a test can see that question 1 came first', async () => {
    const salt = generateSalt();
    await submit(questionsParty, {
      idvPasswordDto: passwordDto(salt),
      idvMibSecurityQuestionDto: questionsDto(salt, ['TELEPHONE', 'FAVORITE_CITY_COUNTRY']),
    });
    const [stored] = await submissions();
    expect((stored.answers as { question: string }[]).map((entry) => entry.question)).toEqual([
      'TELEPHONE',
      'FAVORITE_CITY_COUNTRY',
    ]);
  });

  it('refuses every submission of a party seeded to fail, without a server code', async () => {
    const response = await submit(findSeedParty('junctionSubmitFails'), {});
    expect(response.status).toBe(500);
    // The answer has status 500 but no errorCode, so a client has just the status to go by. The
    // check below adds that the failed submission leaves no record.
    expect(await response.json()).not.toHaveProperty('errorCode');
    expect(await submissions()).toEqual([]);
  });

  // The rows below call the encryption helpers while the suite is still being collected. The salt
  // must exist by then, and nothing set up in beforeAll or in a test is available to them.
  const salt = '1234567890';
  // The rows aim at one rule each, and their codes also show an order: "ab" with the salt "x1" is
  // refused for the salt, before decryption is judged. In the row with "999", the password is
  // encrypted under that salt while the field says 1234567890, so the mismatch comes to light only
  // by decrypting. The last rows hold well-formed bodies that do not fit what the party's seed
  // calls for.
  it.each([
    ['a body that is not a record', passwordParty, [], 'INVALID_SUBMISSION'],
    [
      'questions without a password',
      questionsParty,
      { idvMibSecurityQuestionDto: questionsDto(salt) },
      'INVALID_SUBMISSION',
    ],
    [
      'a salt that is not digits',
      passwordParty,
      { idvPasswordDto: { password: 'ab', salt: 'x1' } },
      'INVALID_SALT',
    ],
    [
      'a ciphertext that is not hexadecimal',
      passwordParty,
      { idvPasswordDto: { password: 'zz', salt } },
      'PASSWORD_DECRYPTION_FAILED',
    ],
    [
      'a password salted differently from its salt field',
      passwordParty,
      { idvPasswordDto: { ...passwordDto('999'), salt } },
      'PASSWORD_DECRYPTION_FAILED',
    ],
    [
      'a password under the answer key',
      passwordParty,
      { idvPasswordDto: { password: encryptPwdMib(PASSWORD, salt), salt } },
      'PASSWORD_DECRYPTION_FAILED',
    ],
    [
      'a password that breaks the rules',
      passwordParty,
      { idvPasswordDto: passwordDto(salt, 'short1') },
      'PASSWORD_POLICY_NOT_MET',
    ],
    [
      'different salts in the two records',
      questionsParty,
      { idvPasswordDto: passwordDto(salt), idvMibSecurityQuestionDto: questionsDto('42') },
      'SALT_MISMATCH',
    ],
    [
      'one question only',
      questionsParty,
      {
        idvPasswordDto: passwordDto(salt),
        idvMibSecurityQuestionDto: questionsDto(salt, ['FAVORITE_FOOD']),
      },
      'INVALID_SECURITY_QUESTIONS',
    ],
    [
      'an unknown question code',
      questionsParty,
      {
        idvPasswordDto: passwordDto(salt),
        idvMibSecurityQuestionDto: questionsDto(salt, ['FAVORITE_FOOD', 'FAVOURITE_PET']),
      },
      'UNKNOWN_SECURITY_QUESTION',
    ],
    [
      'the same question twice',
      questionsParty,
      {
        idvPasswordDto: passwordDto(salt),
        idvMibSecurityQuestionDto: questionsDto(salt, ['TELEPHONE', 'TELEPHONE']),
      },
      'DUPLICATE_SECURITY_QUESTION',
    ],
    [
      'a password where setup is not needed',
      verificationParty,
      { idvPasswordDto: passwordDto(salt) },
      'UNEXPECTED_SUBMISSION',
    ],
    ['no password where setup is needed', passwordParty, {}, 'UNEXPECTED_SUBMISSION'],
    [
      'questions for a party without them',
      passwordParty,
      { idvPasswordDto: passwordDto(salt), idvMibSecurityQuestionDto: questionsDto(salt) },
      'UNEXPECTED_SUBMISSION',
    ],
    [
      'a password alone where questions are needed',
      questionsParty,
      { idvPasswordDto: passwordDto(salt) },
      'UNEXPECTED_SUBMISSION',
    ],
  ] as const)('refuses %s with 400 and a code', async (_case, party, body, code) => {
    const response = await submit(party, body);
    expect(response.status).toBe(400);
    expect((await response.json()).error).toBe(code);
    // A refused submission must leave no trace in the list, so the checks have to be complete
    // before anything is recorded.
    expect(await submissions()).toEqual([]);
  });

  it('answers APPLICATION_IS_MODIFYING for a party whose application is being edited', async () => {
    const response = await submit(findSeedParty('modifiedLaterDocs'), {});
    expect(response.status).toBe(409);
    expect(await response.json()).toEqual({ error: 'APPLICATION_IS_MODIFYING' });
  });
});

/**
 * Defined below the suite, which works because it is called inside a running test, after the whole
 * module has been evaluated. Used in the table rows above, it would be read before its
 * initialisation and throw.
 */
const references = (party: SeedParty) => ({
  applicationReferenceNo: party.applicationReferenceNo,
  individualReferenceNo: party.individualReferenceNo,
});
