// Hand-picked words where WordNet's own signals are thin: each list joins its category even when WordNet does not
// place the word there. "word" takes the sense that WordNet places in the category, else the word's first sense with
// an example; "word|pos" fixes the part of speech.

const words = (text) => text.trim().split(/\s+/);

/**
 * Keys are category ids from 2 to 26, in the order of the category titles; General (1) has no list
 * here. Each text is split at whitespace, so line breaks carry no meaning and a phrase of two
 * words would become two entries. The part after the bar is a full name, as in "shy|adjective". A
 * word may stand in several lists: "therapy" is in both 2 and 6. Repeats inside one list stay in
 * the array, because words() does not remove them.
 */
export const CURATED = {
  2: words(`
    anxiety anxious ashamed awe bored boredom calm cheerful confident confidence curious curiosity delight depressed
    depression disappointed disgust eager embarrassed empathy envy excited fear frustration gloomy grateful gratitude
    grief guilt happiness homesick hopeful hostile impatient insecure jealous joy lonely loneliness mood motivation
    nervous nostalgia optimism optimistic panic passion pessimistic pride regret relief resentment sadness shame shy|adjective
    stress stubborn sympathy tense terror thrilled upset worried worry memory habit instinct intuition
    personality temperament therapy trauma phobia
  `),
  3: words(`
    novel poem poet poetry author|noun novelist fiction myth legend fable tale epic saga plot character hero heroine
    villain narrator chapter stanza verse rhyme metaphor irony satire tragedy comedy drama playwright theater
    actor actress audience stage|noun script|noun scene library literature literary classic heritage tradition custom ritual|noun
    festival ceremony folklore proverb biography memoir essay critic review manuscript publisher edition anthology
    sequel prologue epilogue genre prose dialogue parody allegory narrative fairy carnival museum
  `),
  4: words(`
    science scientist experiment laboratory hypothesis theory research discovery invention inventor innovation
    microscope telescope atom molecule electron cell gene genetic evolution gravity energy physics chemistry biology
    formula equation data analysis observe measure|verb evidence specimen fossil vaccine element compound|noun reaction
    particle radiation magnet orbit laser robot technology progress breakthrough
  `),
  5: words(`
    forest jungle desert ocean river lake mountain valley island coast beach meadow swamp|noun glacier volcano earthquake
    storm|noun thunder|noun lightning rainbow climate weather drought flood pollution recycle conservation wildlife habitat
    species extinct endangered ecosystem environment nature soil seed|noun leaf branch root blossom flower tree grass
    moss fern eagle wolf bear deer fox owl whale dolphin butterfly bee insect
  `),
  6: words(`
    doctor nurse|noun patient hospital clinic surgeon surgery medicine pill tablet prescription vaccine injection fever
    cough cold flu infection virus bacteria disease illness symptom diagnosis treatment therapy recovery heal
    wound injury bruise fracture pain headache allergy asthma diabetes cancer heart blood pulse pharmacy
    ambulance emergency diet nutrition vitamin exercise healthy health sleep insomnia stress bandage
  `),
  7: words(`
    awesome buck bucks guy dude kid cop buddy pal booze broke bummer chill cranky creepy crummy dumb fishy
    flaky freak funky geek goof goofy hassle hooked hunch jerk junk kooky loony lousy mess nerd nitty nuts
    okay pooped posh quid rip scam screwy shrink snooty snazzy sneaky stuff swell tacky weird whiz wimp wacky
    zany yummy
  `),
  8: words(`
    politics politician government parliament senate congress election vote voter ballot campaign candidate
    president minister democracy republic monarchy dictator citizen citizenship constitution law policy reform
    party liberal conservative debate protest rally diplomat diplomacy embassy treaty nation society community
    tax welfare equality justice freedom rights immigrant refugee census majority minority council mayor
  `),
  9: words(`
    art artist painter painting sculpture sculptor canvas brush easel palette portrait landscape sketch drawing
    watercolor ceramic pottery potter clay kiln weave weaving loom knit knitting embroidery quilt sew needle thread
    yarn bead carve carving craft craftsman artisan mosaic collage gallery exhibition masterpiece design 
    origami calligraphy engrave etching mural|noun fresco stencil glaze
  `),
  10: words(`
    career job office employee employer manager boss colleague salary wage promotion interview resume applicant
    hire fire resign retire retirement meeting deadline schedule agenda report presentation project team staff
    department headquarters contract overtime shift internship intern profession occupation skill experience
    workplace desk stapler printer memo email conference negotiate supervisor
  `),
  11: words(`
    bread|noun butter cheese milk egg meat beef pork chicken fish rice|noun pasta noodle soup salad sandwich pizza burger
    fruit apple banana orange grape lemon strawberry vegetable carrot potato tomato onion garlic pepper salt sugar
    honey chocolate cake cookie pie dessert breakfast lunch dinner snack meal juice coffee tea wine beer delicious
    tasty spicy sweet sour bitter flavor appetite hungry
  `),
  12: words(`
    business economy economic market trade commerce company corporation firm|noun enterprise industry investment investor
    stock share profit loss revenue income capital bank loan credit debt interest inflation recession growth
    export import supply demand price cost customer client consumer competition merger entrepreneur startup
    retail wholesale brand advertising marketing sales monopoly budget
  `),
  13: words(`
    aberrant abate abstruse accolade acerbic acumen admonish adulterate aesthetic affable alacrity amalgamate
    ambiguous ameliorate anachronism analogous anomaly antipathy apathy appease arcane arduous articulate ascetic
    assiduous assuage audacious austere avarice banal belie benevolent bolster bombastic boorish burgeon cacophony
    capricious castigate catalyst caustic censure chicanery coalesce cogent commensurate compendium complacent
    conciliatory condone conundrum convoluted corroborate credulous culpable cursory dearth debacle decorum deference
    deleterious demur denigrate deride desultory diatribe didactic diffident digress dilatory disparage disparate
    dissemble dogmatic eclectic efficacy effrontery elicit eloquent embellish empirical emulate endemic enervate
    ephemeral equivocal erudite esoteric eulogy exacerbate exculpate exigent exonerate expedient extol facetious
    fallacious fastidious fatuous fervent flagrant foment fortuitous frugal gainsay garrulous gregarious hackneyed
    harangue hegemony heresy iconoclast idiosyncrasy impassive impecunious imperturbable impetuous implacable
    impugn incisive incongruous indolent ineffable inimical innocuous inscrutable insipid intransigent intrepid
    inveterate irascible laconic laud lethargic loquacious lucid magnanimous malleable maverick mendacious
    meticulous misanthrope mitigate mollify morose mundane munificent nefarious negligent obdurate obfuscate
    obsequious obstinate obviate officious onerous opulent ostentatious paragon parsimonious partisan paucity
    pedantic penchant penurious perfidious perfunctory pernicious perspicacious pervasive phlegmatic placate
    platitude plethora polemic pragmatic precipitate precocious predilection prescient prevaricate pristine
    probity prodigal prodigious profligate prolific propensity propitious prosaic proscribe provincial prudent
    pugnacious quiescent quixotic rancor recalcitrant recondite redolent refute relegate reprobate repudiate
    rescind reticent reverent sagacious salubrious sanguine sardonic scrupulous sedulous soporific specious
    sporadic spurious squander stoic strident substantiate superfluous surreptitious sycophant taciturn tenacious
    tenuous terse tirade torpor tractable transient trenchant truculent ubiquitous unctuous vacillate venerate
    veracity verbose vex vicarious vilify vindicate virulent vituperate volatile zealot zenith cajole candor
    disseminate enigma exemplary fervor implicit insular intrinsic juxtapose lavish obscure placid querulous
    satiate tacit wary whimsical zeal
  `),
  14: words(`
    love romance romantic date dating boyfriend girlfriend husband wife spouse partner couple marriage marry wedding
    bride groom engagement engaged divorce affection intimacy intimate kiss hug cuddle flirt crush heartbreak
    jealousy trust loyal faithful cheat breakup relationship friendship friend companion soulmate honeymoon
    anniversary proposal sex sexual sexuality attraction desire passion passionate seduce commitment
    family parent sibling cousin
  `),
  15: words(`
    crime criminal|noun police detective suspect|noun witness victim evidence alibi arrest jail prison prisoner sentence
    verdict guilty innocent trial judge jury lawyer attorney court lawsuit sue testify testimony confess confession
    theft thief robbery burglar burglary fraud bribe smuggle murder kidnap assault vandal parole bail warrant
    prosecutor defendant plaintiff appeal acquit convict penalty fine|noun illegal legal law justice
  `),
  16: words(`
    computer laptop software hardware program programmer code coding algorithm database server network internet
    website browser email password download upload file folder mouse monitor screen printer processor memory
    chip circuit digital online offline wireless router cable battery app robot automation cybersecurity hacker
    virus backup encrypt encryption data pixel gadget smartphone technology engineer engineering bandwidth
    spreadsheet modem cursor desktop debug reboot cyberspace megabyte gigabyte byte emoticon hyperlink
  `),
  17: words(`
    face eye nose mouth lip tooth teeth tongue ear cheek chin forehead eyebrow eyelash hair beard mustache neck
    shoulder arm elbow wrist hand finger thumb nail chest stomach back waist hip leg knee ankle foot toe skin
    muscle bone heart lung brain blood tall short slim slender plump chubby muscular bald freckle wrinkle dimple
    pale tanned handsome pretty beautiful ugly gorgeous attractive
  `),
  18: words(`
    religion religious faith belief believer god goddess deity prayer pray worship church temple mosque synagogue
    shrine priest monk nun bishop pope rabbi imam pilgrim pilgrimage saint angel heaven hell soul spirit spiritual
    sacred holy divine sin sinner forgive forgiveness blessing bless miracle prophet scripture sermon ritual|noun
    baptism meditation karma monastery altar hymn atheist|noun devout
  `),
  19: words(`
    shop shopping store mall market boutique cashier customer receipt discount sale bargain price refund
    fashion clothes clothing dress skirt shirt blouse jacket coat sweater jeans trousers shorts suit tie scarf
    glove hat cap shoe boot sandal sneaker sock belt bag handbag purse wallet jewelry necklace bracelet ring
    earring watch perfume makeup lipstick stylish elegant trendy outfit wardrobe tailor
  `),
  20: words(`
    sport athlete team coach player captain referee umpire match game tournament championship league medal trophy
    score goal win lose victory defeat champion|noun stadium gym fitness exercise workout training jog jogging run|verb
    runner sprint marathon swim swimmer cycling bicycle hike hiking climb yoga stretch|verb football soccer basketball
    baseball tennis golf hockey volleyball boxing wrestling skiing skate surf
  `),
  21: words(`
    abundant accessible accurate adapt adequate adjacent advocate affluent aggravate alleviate allocate allude
    ambivalent amiable analyze anecdote animosity antagonize apprehensive arbitrary aspire assert assess astute
    augment authentic autonomous aversion benign bias brevity candid censor chronological coherent collaborate
    commemorate compassion compel compensate competent compile complement comprehensive concede concise conform
    consensus consequence conspicuous contemplate contempt contradict controversial conventional conversely
    convey conviction correspond credible cultivate cynical debilitate decipher deduce deficient delegate deliberate
    denounce deplete depict derive deter devise diligent diminish discern discrepancy disdain dismal dispel
    distort diverse dominant dubious durable elaborate elusive embody eminent emphasize endorse enhance enigmatic
    enthusiasm entitle enumerate erode evade evoke exaggerate exemplify exhaustive explicit exploit extravagant
    feasible feeble fluctuate formidable foster|verb fragile frivolous futile generate gratify hamper hinder|verb hostile
    hypocrisy hypothetical illuminate imminent impartial imply impose incentive incessant incorporate indifferent
    indulge inevitable infer inhibit initiate innovate integrity intervene intricate intuitive invoke irony
    jeopardize justify lenient liberate lucrative meager mediocre meditate methodical misconception modify
    momentous mundane naive negate nostalgia notorious novice nurture objective oblivious obsolete omit optimist
    orthodox outrageous overwhelm paradox peculiar perceive perpetuate persevere persistent perspective pertinent
    plausible portray potent precede precise predominant preliminary presume prevail profound prohibit prominent
    prosper provoke prudent reconcile redundant refine reinforce reluctant remedy renovate replicate resilient
    resolve restrain retain reverse revere rigorous robust scrutinize skeptical solitary speculate spontaneous
    stagnant subordinate subsequent subtle succinct supplement suppress susceptible sustain tangible tedious
    tentative thrive tolerate transparent trivial undermine uniform unprecedented uphold utilize vague valid
    versatile viable vigorous vivid vulnerable warrant yield zealous
  `),
  22: words(`
    music musician song singer sing melody harmony rhythm tempo beat chord tune lyric|noun lyrics chorus
    verse album concert festival band orchestra choir conductor composer compose composition symphony opera
    piano|noun guitar violin cello drum flute trumpet saxophone clarinet harp|noun keyboard bass microphone
    jazz blues classical|noun rap reggae solo|noun duet rehearse rehearsal encore applause audience
  `),
  23: words(`
    profanity obscenity expletive curse cuss swear oath blasphemy vulgar vulgarity crude rude obscene indecent
    offensive insult insulting foul filthy smutty bawdy lewd raunchy damn damned darn heck hell bloody crap crappy
    bastard bugger jerk idiot moron fool twit git dork creep|noun scoundrel rascal rogue villain brat bully|noun slob snob
    loser weirdo rotter nincompoop buffoon cretin ignoramus dumbass scumbag asshole bollocks goddamn frigging freaking sucker prat pillock profane irreverent rudeness crass coarse
    nasty smut filth swearword lout oaf dope dummy nitwit halfwit imbecile numbskull jackass ass arse bum butt pissed piss bullshit
    shit scum rat louse pest sod bitch
  `),
  24: words(`
    kitchen cook cooking chef recipe ingredient bake boil fry roast|verb grill|verb steam|verb simmer stew|verb stir|verb whisk|verb chop|verb slice|verb
    dice|verb peel|verb grate|verb knead marinate season|verb oven stove microwave fridge refrigerator freezer toaster kettle blender
    pan pot saucepan skillet wok ladle spatula whisk|verb knife fork spoon plate bowl cup mug jug apron cupboard sink
    cutting dough flour batter sauce spice
  `),
  25: words(`
    accounting accountant audit auditor bookkeeping bookkeeper ledger balance asset liability equity revenue
    expense expenditure income profit loss budget invoice receipt payroll tax taxpayer taxation assets deduction refund
    depreciation amortization dividend interest capital cash credit debit debt loan mortgage fiscal deficit
    surplus payment fee salary wage pension insurance bank account statement bankrupt bankruptcy inventory
  `),
  26: words(`
    astrology astrologer horoscope zodiac sign constellation star planet moon sun comet eclipse orbit galaxy
    universe cosmos cosmic celestial astral lunar solar star fate destiny fortune omen prophecy prediction predict
    foretell psychic|noun clairvoyant mystic mystical magic|noun magical oracle tarot aura spirit supernatural occult
    ritual|noun charm talisman amulet luck lucky superstition astronomer telescope meteor asteroid nebula solstice
    equinox crescent seer soothsayer divination divine palmistry medium premonition mysticism occultism sorcery witch
    wizard|noun spell hex jinx curse reincarnation heavens ascendant retrograde conjunction wane wax starry
  `),
};

/** The best first cards of the general feed: common, vivid words that a learner is glad to meet early. */
export const PRIORITY = words(`
  achieve adventure afraid agree alive amazing ambition ancient angry annoy anxious apologize appreciate approach
  argue arrange ashamed attempt attitude avoid awkward balance bargain behave belief belong benefit blame bold
  borrow bother brave breathe brief brilliant calm capable careful celebrate challenge charm cheerful choice clever
  comfort common compare complain confident confuse connect consider convince courage crazy create crowd curious
  damage dangerous dare decide decline defend delay delicate delight demand depend deserve desire destroy
  determine develop disappear discover disguise distant doubt dream eager earn effort embarrass emerge encourage
  endure enemy energy enjoy enormous escape essential estimate evidence exact exaggerate excellent excuse expect
  explore express fail faith familiar famous fancy fear fierce flexible focus forgive fortune freedom frighten
  furious generous gentle genuine glance gorgeous grateful greedy grief guess guilty habit harm harsh hesitate
  honest hope horrible humble ignore imagine improve impulse independent influence innocent insist inspire
  intend invent jealous journey joy judge kind|adjective lazy lonely loyal manage meaningful mercy miracle mistake modest
  motivate mystery narrow neglect nervous obey obvious occasion odd offend opinion ordinary overcome patient
  peaceful permit persuade pleasant polite praise precious predict pretend pride protect proud purpose puzzle
  quarrel realize rebel recall recover reduce refuse regret reject relax rely remind rescue resist respect
  responsible reveal reward risk rough rude ruin rush sacrifice satisfy scared secret selfish sensible serious
  shame shy|adjective silly sincere skill smooth solve sorrow spare spoil steady strange struggle stubborn succeed suffer
  suggest support surprise survive suspect sympathy talent tease temper tempt tender terrible thorough
  threat thrill tidy tolerate tough tremble trust ugly unique urge valuable victory vivid wander warn wealth
  weird wicked wisdom wonder worry worth yell
`);

/** Words too plain, grammatical or odd to be cards of the general feed. */
export const GENERAL_SKIP = new Set(
  words(`
  be have do say get make go know take see come think look want give use find tell ask seem feel try leave call
  also not so then there here very just more most less least only even still yet now well much many such own
  one two three four five six seven eight nine ten first second third other same next last few several
  thus however therefore perhaps rather quite often again ever never always already away back
  let put set keep become begin
`),
);

/** Swear words that WordNet does not mark as coarse: they stay out of every category but profanity and slang. */
export const PROFANITY_ONLY = new Set(
  words(`ass arse butt bum damn damned goddamn bloody crap crappy piss pissed bitch`),
);

/** Words left out everywhere: unfit senses WordNet keeps that a learner's feed should not show. */
export const BLOCKED = new Set(
  words(`
  nigger nigga negro spic kike chink gook wetback faggot fag dyke tranny retard retarded cunt twat fuck fucking
  motherfucker cocksucker whore petter servicing queer nance poof poove pouf cock dick prick pussy tits tit boob boobs wank wanker jism jizz
  rape rapist molest molestation incest pedophile paedophile voyeuristic voyeur
`),
);
