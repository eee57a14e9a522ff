/*
 * Pins the exact wording of catalogue messages that take arguments, by calling them with fixed
 * sample values and comparing the results with literal texts. Two tables keyed by language code
 * hold pairs of a function and the text it must return. When the tests are collected,
 * `describe.each` turns the keys of each table into one suite per language. Its test looks up the
 * catalogue for that code once and passes it to the functions in that language's rows. The tests
 * share no changing state, so their order doesn't matter, and a deliberate change of wording means
 * editing the matching literal here.
 */
import { describe, expect, it } from 'vitest';
import type { AppLocalizations, CatalogueLanguage } from './generated';
import { lookupAppLocalizations } from './lookup';

/**
 * The call is wrapped in a function so that the tables can be built without a catalogue; the test
 * supplies `l` later. Going through the typed interface lets the type checker reject a row whose
 * message name or argument types no longer match. Messages with different parameters fit behind
 * this one signature: `(l) => l.aboveAge(55)` passes one number, `(l) => l.stackCreatedTitle(5,
 * S)` a count and a name, and the test calls both the same way.
 */
type Sample = (l: AppLocalizations) => string;

/**
 * Sample word for the hide, unhide, unlike and card-removed messages. The expected texts spell it
 * out instead of interpolating it, so a new value here means new literals as well. The quoting
 * around it belongs to each translation: the German hide text has straight single quotes, the
 * Chinese one curly quotes and the French one none. The English hide, unhide and unlike texts
 * leave the word out although they are called with it.
 */
const W = 'apple';
/**
 * Stack name for `stackCreatedTitle` and `notificationCardRemovedFromStack`, also written out in
 * the expected texts. In the first message English wraps it in curly double quotes and the other
 * languages in straight ones; in the second it stands unquoted. Changing the quote characters in a
 * catalogue therefore fails the comparison.
 */
const S = 'Travel';

/** The argument messages in every language, with sample arguments: the texts that the product fixes. */
const samples: Record<CatalogueLanguage, [Sample, string][]> = {
  en: [
    [(l) => l.notification_hide_success(W), 'Word was hidden ✨'],
    [(l) => l.notification_unhide_success(W), 'Word is back to the list! ✅'],
    [(l) => l.notification_unlike_success(W), 'Word removed from favorites ✨'],
    [(l) => l.stackCreatedTitle(5, S), '5 words saved to stack “Travel”'],
    [(l) => l.accentFeedbackTitle('American'), 'Great! You’ll hear words in American English.'],
    [(l) => l.accentFeedbackAustralian('Australian'), 'Great! You’ll hear words in Australian accent.'],
    [(l) => l.interestsTitle('Ann'), 'Ann, which topics are most interesting to you right now?'],
    [(l) => l.notificationCardRemovedFromStack(W, S), 'Card apple removed from stack Travel'],
    [(l) => l.streakDaysMultiple(5), 'You streak is 5 days!'],
    [(l) => l.streakNotificationTitle(4), "Don't break your 4 day streak! 🔥"],
    [(l) => l.streakNotificationBodyAfternoon(4), 'Keep your 4 day streak going! Time for a learn new words.'],
    [(l) => l.streakNotificationBodyMotivation(4, 5), "You're on day 4! Let's make it 5."],
    [
      (l) => l.timeSpendingFeedbackSubtitle(7, 1000),
      "With just 7 minutes a day, you'll learn around 1000 new words in a month! Small steps lead to big progress!",
    ],
    [(l) => l.aboveAge(55), '55 and above'],
    [(l) => l.underAge(18), 'Under 18'],
    [(l) => l.shareMessage('https://x.test/app'), 'Check out this word I learned in Plimo! https://x.test/app.'],
    [(l) => l.amountHours(1), '1 hour'],
    [(l) => l.amountHours(2), '2 hours'],
    [(l) => l.amountHours(24), '24 hours'],
    [(l) => l.notificationsPerDay(1), 'I want 1 reminder a day'],
    [(l) => l.notificationsPerDay(3), 'I want 3 reminders a day'],
  ],
  ar: [
    [(l) => l.notification_hide_success(W), "تم إخفاء الكلمة 'apple' ✨"],
    [(l) => l.notification_unhide_success(W), "عادت 'apple' إلى القائمة! ✅"],
    [(l) => l.notification_unlike_success(W), "تمت إزالة 'apple' من المفضلة ✨"],
    [(l) => l.stackCreatedTitle(5, S), 'تم حفظ 5 كلمات في المجموعة "Travel"'],
    [(l) => l.accentFeedbackTitle('x'), 'رائع! ستسمع الكلمات بلكنة x.'],
    [(l) => l.accentFeedbackAustralian('x'), 'رائع! ستسمع الكلمات بلكنة x.'],
    [(l) => l.interestsTitle('Ann'), 'Ann، ما هي المواضيع التي تهمك أكثر الآن؟'],
    [(l) => l.notificationCardRemovedFromStack(W, S), 'تمت إزالة البطاقة apple من المجموعة Travel'],
    [(l) => l.streakDaysMultiple(5), 'سلسلتك 5 أيام!'],
    [(l) => l.streakNotificationTitle(4), 'لا تكسر سلسلتك من 4 أيام! 🔥'],
    [(l) => l.streakNotificationBodyAfternoon(4), 'حافظ على سلسلتك من 4 أيام! حان وقت تعلم كلمات جديدة.'],
    [(l) => l.streakNotificationBodyMotivation(4, 5), 'أنت في اليوم 4! لنجعله اليوم 5.'],
    [
      (l) => l.timeSpendingFeedbackSubtitle(7, 1000),
      'مع 7 دقائق فقط يوميًا، ستتعلم حوالي 1000 كلمة جديدة خلال شهر واحد! الخطوات الصغيرة تؤدي إلى تقدم كبير!',
    ],
    [(l) => l.aboveAge(55), '55 أو أكثر'],
    [(l) => l.underAge(18), 'أقل من 18'],
    [(l) => l.shareMessage('https://x.test/app'), 'اكتشف هذه الكلمة التي تعلمتها في بليمو! https://x.test/app.'],
    [(l) => l.amountHours(1), 'ساعة'],
    [(l) => l.amountHours(2), 'ساعتان'],
    [(l) => l.amountHours(5), '5 ساعات'],
    [(l) => l.notificationsPerDay(1), 'أريد تذكير واحد يومياً'],
    [(l) => l.notificationsPerDay(2), 'أريد تذكيرين يومياً'],
  ],
  de: [
    [(l) => l.notification_hide_success(W), "Das Wort 'apple' wurde verborgen ✨"],
    [(l) => l.notification_unhide_success(W), "'apple' ist zurück in der Liste! ✅"],
    [(l) => l.notification_unlike_success(W), "Das Wort 'apple' wurde aus den Favoriten entfernt ✨"],
    [(l) => l.stackCreatedTitle(5, S), '5 Wörter wurden zum Stapel "Travel" hinzugefügt'],
    [(l) => l.accentFeedbackTitle('Amerikanisch'), 'Super! Du hörst Wörter mit Amerikanisch-Englisch.'],
    [(l) => l.accentFeedbackAustralian('Australisch'), 'Super! Du hörst Wörter im Australisch-Akzent.'],
    [(l) => l.interestsTitle('Ann'), 'Ann, welche Themen findest du gerade am spannendsten?'],
    [(l) => l.notificationCardRemovedFromStack(W, S), 'Karte apple wurde aus Stapel Travel entfernt'],
    [(l) => l.streakDaysMultiple(5), 'Deine Serie ist 5 Tage lang!'],
    [(l) => l.streakNotificationTitle(4), 'Unterbreche deine 4-Tage-Serie nicht! 🔥'],
    [(l) => l.streakNotificationBodyAfternoon(4), 'Halte deine 4-Tage-Serie aufrecht! Zeit, neue Wörter zu lernen.'],
    [(l) => l.streakNotificationBodyMotivation(4, 5), 'Du bist bei Tag 4! Lass es Tag 5 werden.'],
    [
      (l) => l.timeSpendingFeedbackSubtitle(7, 1000),
      'Mit nur 7 Minuten am Tag lernst du etwa 1000 neue Wörter im Monat! Kleine Schritte führen zu großem Fortschritt!',
    ],
    [(l) => l.aboveAge(55), '55 und älter'],
    [(l) => l.underAge(18), 'Unter 18'],
    [
      (l) => l.shareMessage('https://x.test/app'),
      'Schau dir das Wort an, das ich bei Plimo gelernt habe! https://x.test/app.',
    ],
    [(l) => l.amountHours(1), '1 Stunde'],
    [(l) => l.amountHours(3), '3 Stunden'],
    [(l) => l.notificationsPerDay(1), 'Ich möchte 1 Erinnerung pro Tag'],
    [(l) => l.notificationsPerDay(3), 'Ich möchte 3 Erinnerungen pro Tag'],
  ],
  es: [
    [(l) => l.notification_hide_success(W), "La palabra 'apple' fue ocultada ✨"],
    [(l) => l.notification_unhide_success(W), "¡'apple' está de vuelta en la lista! ✅"],
    [(l) => l.notification_unlike_success(W), "La palabra 'apple' fue removida de favoritos ✨"],
    [(l) => l.stackCreatedTitle(5, S), '5 palabras guardadas en la pila "Travel"'],
    [(l) => l.accentFeedbackTitle('americano'), '¡Genial! Escucharás palabras en inglés americano.'],
    [(l) => l.accentFeedbackAustralian('australiano'), '¡Genial! Escucharás palabras con acento australiano.'],
    [(l) => l.interestsTitle('Ann'), 'Ann, ¿qué temas te interesan más ahora?'],
    [(l) => l.notificationCardRemovedFromStack(W, S), 'Tarjeta apple eliminada de la pila Travel'],
    [(l) => l.streakDaysMultiple(5), '¡Tu racha es de 5 días!'],
    [(l) => l.streakNotificationTitle(4), '¡No rompas tu racha de 4 días! 🔥'],
    [(l) => l.streakNotificationBodyAfternoon(4), '¡Mantén tu racha de 4 días! Es hora de aprender nuevas palabras.'],
    [(l) => l.streakNotificationBodyMotivation(4, 5), '¡Estás en el día 4! Hagamos que sea el día 5.'],
    [
      (l) => l.timeSpendingFeedbackSubtitle(7, 1000),
      '¡Con solo 7 minutos al día, aprenderás alrededor de 1000 palabras nuevas en un mes! ¡Los pequeños pasos llevan a un gran progreso!',
    ],
    [(l) => l.aboveAge(55), '55 o más'],
    [(l) => l.underAge(18), 'Menor de 18'],
    [(l) => l.shareMessage('https://x.test/app'), '¡Mira esta palabra que aprendí en Plimo! https://x.test/app.'],
    [(l) => l.amountHours(1), '1 hora'],
    [(l) => l.amountHours(3), '3 horas'],
    [(l) => l.notificationsPerDay(1), 'Quiero 1 recordatorio al día'],
    [(l) => l.notificationsPerDay(3), 'Quiero 3 recordatorios al día'],
  ],
  fr: [
    [(l) => l.notification_hide_success(W), 'Le mot apple a été caché ✨'],
    [(l) => l.notification_unhide_success(W), 'apple est de retour dans la liste ! ✅'],
    [(l) => l.notification_unlike_success(W), 'apple a été retiré des favoris ✨'],
    [(l) => l.stackCreatedTitle(5, S), '5 mots ajoutés à la pile "Travel"'],
    [(l) => l.accentFeedbackTitle('américain'), "Bien ! Vous entendrez l'anglais américain."],
    [(l) => l.accentFeedbackAustralian('australien'), 'Bien ! Vous entendrez l’accent australien.'],
    [(l) => l.interestsTitle('Ann'), 'Ann, quels sujets t’intéressent le plus ?'],
    [(l) => l.notificationCardRemovedFromStack(W, S), 'Carte apple supprimée de la pile Travel'],
    [(l) => l.streakDaysMultiple(5), 'Ta série est de 5 jours !'],
    [(l) => l.streakNotificationTitle(4), 'Ne brise pas ta série de 4 jours ! 🔥'],
    [
      (l) => l.streakNotificationBodyAfternoon(4),
      "Maintiens ta série de 4 jours ! C'est l'heure d'apprendre de nouveaux mots.",
    ],
    [(l) => l.streakNotificationBodyMotivation(4, 5), 'Tu es au jour 4 ! Faisons-en le jour 5.'],
    [
      (l) => l.timeSpendingFeedbackSubtitle(7, 1000),
      'Avec seulement 7 minutes par jour, vous apprendrez environ 1000 nouveaux mots en un mois ! Les petits pas mènent à de grands progrès !',
    ],
    [(l) => l.aboveAge(55), '55 et plus'],
    [(l) => l.underAge(18), 'Moins de 18'],
    [(l) => l.shareMessage('https://x.test/app'), 'Découvrez ce mot appris avec Plimo ! https://x.test/app.'],
    [(l) => l.amountHours(1), '1 heure'],
    [(l) => l.amountHours(3), '3 heures'],
    [(l) => l.notificationsPerDay(1), 'Je veux 1 rappel par jour'],
    [(l) => l.notificationsPerDay(3), 'Je veux 3 rappels par jour'],
  ],
  uk: [
    [(l) => l.notification_hide_success(W), "Слово 'apple' приховане ✨"],
    [(l) => l.notification_unhide_success(W), "'apple' повернено до списку! ✅"],
    [(l) => l.notification_unlike_success(W), "Слово 'apple' видалено з улюблених ✨"],
    [(l) => l.stackCreatedTitle(5, S), '5 слів додано до набору "Travel"'],
    [(l) => l.accentFeedbackTitle('x'), 'Чудово! Будеш чути слова з акцентом x.'],
    [(l) => l.accentFeedbackAustralian('x'), 'Чудово! Будеш чути слова з австралійським акцентом.'],
    [(l) => l.interestsTitle('Ann'), 'Ann, які теми тобі цікаві зараз?'],
    [(l) => l.notificationCardRemovedFromStack(W, S), 'Картка apple видалена зі стеку Travel'],
    [(l) => l.streakDaysMultiple(5), 'Твоя серія 5 днів!'],
    [(l) => l.streakNotificationTitle(4), 'Не зламай свою серію з 4 днів! 🔥'],
    [(l) => l.streakNotificationBodyAfternoon(4), 'Підтримуй свою серію з 4 днів! Час вивчити нові слова.'],
    [(l) => l.streakNotificationBodyMotivation(4, 5), 'Ти на 4 дні! Зробімо це 5 днем.'],
    [
      (l) => l.timeSpendingFeedbackSubtitle(7, 1000),
      'Всього 7 хвилин на день — і за місяць ви вивчите близько 1000 нових слів! Маленькі кроки ведуть до великого прогресу!',
    ],
    [(l) => l.aboveAge(55), '55 і старше'],
    [(l) => l.underAge(18), 'Молодше 18'],
    [(l) => l.shareMessage('https://x.test/app'), 'Подивись нове слово у Plimo! https://x.test/app.'],
    [(l) => l.amountHours(1), '1 година'],
    [(l) => l.amountHours(24), '24 години'],
    [(l) => l.amountHours(8), '8 годин'],
    [(l) => l.amountHours(11), '11 годин'],
    [(l) => l.notificationsPerDay(1), '1 нагадування на день'],
    [(l) => l.notificationsPerDay(5), '5 нагадувань на день'],
  ],
  zh: [
    [(l) => l.notification_hide_success(W), '单词‘apple’已被隐藏 ✨'],
    [(l) => l.notification_unhide_success(W), '‘apple’已重新加入列表！ ✅'],
    [(l) => l.notification_unlike_success(W), '单词‘apple’已被移出收藏 ✨'],
    [(l) => l.stackCreatedTitle(5, S), '已保存 5 个单词到卡组"Travel"'],
    [(l) => l.accentFeedbackTitle('美式'), '很好！你会听到美式英语。'],
    [(l) => l.accentFeedbackAustralian('澳大利亚'), '很好！你会以澳大利亚口音学习。'],
    [(l) => l.interestsTitle('Ann'), 'Ann，你现在最感兴趣的话题是？'],
    [(l) => l.notificationCardRemovedFromStack(W, S), '卡片 apple 已从堆叠 Travel 中删除'],
    [(l) => l.streakDaysMultiple(5), '你的连续天数是5天！'],
    [(l) => l.streakNotificationTitle(4), '不要打破你的4天连续记录！🔥'],
    [(l) => l.streakNotificationBodyAfternoon(4), '保持你的4天连续记录！是时候学习新单词了。'],
    [(l) => l.streakNotificationBodyMotivation(4, 5), '你在第4天！让我们使它成为第5天。'],
    [
      (l) => l.timeSpendingFeedbackSubtitle(7, 1000),
      '每天只需 7 分钟，你一个月就能学到大约 1000 个新单词！积跬步，至千里！',
    ],
    [(l) => l.aboveAge(55), '55岁及以上'],
    [(l) => l.underAge(18), '18岁以下'],
    [(l) => l.shareMessage('https://x.test/app'), '看看我在Plimo学的这个单词！https://x.test/app'],
    [(l) => l.amountHours(1), '1小时'],
    [(l) => l.amountHours(3), '3小时'],
    [(l) => l.notificationsPerDay(1), '每天1次提醒'],
    [(l) => l.notificationsPerDay(3), '每天3次提醒'],
  ],
};

/**
 * Further counts for languages where the samples above don't reach every noun form tested here. In
 * Ukrainian 11 ends in 1 yet takes the form used for 5 (`днів`), while 22 takes `слова` and not
 * the `слів` of 5, so neither the last digit nor the size alone picks the form. Arabic writes 1
 * and 2 without a digit and changes the noun again between 5, 11 and 100. `categoryStacksTitle`
 * takes a name instead of a count; its rows fix where the name stands, first in English and last
 * in Arabic.
 */
const pluralSamples: Partial<Record<CatalogueLanguage, [(l: AppLocalizations) => string, string][]>> = {
  ar: [
    [(l) => l.streakDaysMultiple(1), 'سلسلتك يوم واحد!'],
    [(l) => l.streakDaysMultiple(2), 'سلسلتك يومان!'],
    [(l) => l.streakDaysMultiple(11), 'سلسلتك 11 يومًا!'],
    [(l) => l.streakDaysMultiple(100), 'سلسلتك 100 يوم!'],
    [(l) => l.stackCreatedTitle(12, S), 'تم حفظ 12 كلمة في المجموعة "Travel"'],
    [(l) => l.stackCreatedTitle(1, S), 'تم حفظ كلمة واحدة في المجموعة "Travel"'],
    [(l) => l.categoryStacksTitle('Travel'), 'مجموعات Travel'],
  ],
  uk: [
    [(l) => l.streakDaysMultiple(1), 'Твоя серія 1 день!'],
    [(l) => l.streakDaysMultiple(3), 'Твоя серія 3 дні!'],
    [(l) => l.streakDaysMultiple(11), 'Твоя серія 11 днів!'],
    [(l) => l.stackCreatedTitle(1, S), '1 слово додано до набору "Travel"'],
    [(l) => l.stackCreatedTitle(22, S), '22 слова додано до набору "Travel"'],
  ],
  en: [
    [(l) => l.stackCreatedTitle(1, S), '1 word saved to stack “Travel”'],
    [(l) => l.categoryStacksTitle('Travel'), 'Travel stacks'],
  ],
};

// `Object.keys` returns `string[]`, so the cast restores the code type; it holds because the
// table's type admits no other keys in the literal. Only languages with an entry get a suite, here
// Arabic, Ukrainian and English, and `%s` puts the code into its name.
describe.each(Object.keys(pluralSamples) as CatalogueLanguage[])('counted messages in %s', (code) => {
  it('take the plural form the language needs', () => {
    // One catalogue serves all rows of the language. An unsupported code would throw here, before
    // any text is compared.
    const l10n = lookupAppLocalizations(code);
    // The fallback satisfies the type: a `Partial` record may yield undefined, though codes taken
    // from its own keys don't. With an empty list both sides of the comparison would be empty and
    // it would hold.
    const rows = pluralSamples[code] ?? [];
    // Comparing whole arrays shows every differing text of a language in one diff instead of
    // stopping at the first. Rows are matched by position: for English both sides are the title
    // for 1 word, then `Travel stacks`. A sample that throws ends the test before the comparison.
    expect(rows.map(([sample]) => sample(l10n))).toEqual(rows.map(([, text]) => text));
  });
});

// The table is a full `Record`, so a new catalogue language is a type error until it gets rows of
// its own. Vitest strips types without checking them, so that error comes from the type checker
// and not from the test run.
describe.each(Object.keys(samples) as CatalogueLanguage[])('argument messages in %s', (code) => {
  // Arguments are chosen per language. German passes `Amerikanisch` and expects
  // `Amerikanisch-Englisch`, because the template supplies the rest of the phrase. Ukrainian
  // passes `x` to `accentFeedbackAustralian` and still expects the Australian accent by name, so
  // that translation doesn't show its argument. Counts vary too: Ukrainian `amountHours` runs with
  // 1, 24, 8 and 11 to reach three noun forms, Chinese with 1 and 3, where the noun stays the
  // same.
  it('read as the product words them', () => {
    const l10n = lookupAppLocalizations(code);
    // String equality is exact, so punctuation and spacing count: the Chinese `shareMessage` ends
    // with the link while the other languages add a full stop, and French puts a space before its
    // exclamation marks. `[, text]` skips the function and keeps the expected texts in the order
    // of the calls.
    expect(samples[code].map(([sample]) => sample(l10n))).toEqual(samples[code].map(([, text]) => text));
  });
});
