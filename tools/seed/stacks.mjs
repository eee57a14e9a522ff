// Curated stacks of each category, shipped as the cloud collection "stacks". Words are given as in the curated
// lists ("word" or "word|pos"); each joins the stack's category.

const stack = (category, title, text) => ({ category, title, words: text.trim().split(/\s+/) });

/**
 * The leading number is the id of the category that the words join. `stack` splits the text on
 * whitespace, so an entry cannot contain a space, and stray spaces at the ends do no harm. A
 * suffix fixes the part of speech where a word has several: "shy|adjective" means the adjective,
 * not the throw. Words keep the order written here. Nothing is checked at this point, so a
 * misspelt word passes straight into `words`. The same word may stand in several stacks, as
 * "receipt" does under 19 and 25, so moving or deleting one entry leaves the others in place.
 */
export const STACKS = [
  stack(
    1,
    'Words for feelings',
    'afraid angry anxious ashamed calm cheerful curious eager furious grateful jealous lonely nervous proud scared shy|adjective',
  ),
  stack(
    1,
    'Getting things done',
    'achieve attempt challenge decide develop effort improve manage overcome solve succeed struggle focus earn estimate',
  ),
  stack(
    1,
    'Describing people',
    'bold brave capable clever generous gentle genuine greedy honest humble kind|adjective lazy loyal modest polite selfish sincere',
  ),
  stack(
    1,
    'Talking with others',
    'agree apologize argue complain convince excuse insist persuade praise quarrel remind suggest warn tease yell',
  ),

  stack(
    2,
    'Happy feelings',
    'cheerful delight excited gratitude happiness hopeful joy optimism optimistic pride relief thrilled',
  ),
  stack(
    2,
    'Hard feelings',
    'anxiety boredom depression disappointed disgust envy frustration gloomy grief guilt loneliness regret resentment sadness shame',
  ),
  stack(
    2,
    'The mind at work',
    'curiosity empathy habit instinct intuition memory motivation mood personality temperament nostalgia trauma phobia',
  ),

  stack(
    3,
    'Books and writers',
    'author|noun novel novelist poet poem poetry fiction biography memoir essay critic manuscript publisher edition anthology sequel',
  ),
  stack(
    3,
    'Stories and myths',
    'myth legend fable tale saga plot character hero heroine villain narrator fairy folklore proverb allegory',
  ),
  stack(
    3,
    'On stage|noun',
    'theater drama comedy tragedy playwright actor actress audience stage|noun script|noun scene prologue dialogue parody',
  ),

  stack(
    4,
    'In the laboratory',
    'laboratory experiment hypothesis theory research specimen microscope formula equation data analysis evidence observe measure|verb',
  ),
  stack(4, 'Small things', 'atom molecule electron particle cell gene radiation magnet compound|noun element reaction'),
  stack(
    4,
    'New ideas',
    'discovery invention inventor innovation breakthrough technology progress robot laser telescope scientist',
  ),

  stack(
    5,
    'Landscapes',
    'forest jungle desert ocean river lake mountain valley island coast beach meadow swamp|noun glacier volcano',
  ),
  stack(
    5,
    'Weather and climate',
    'storm|noun thunder|noun lightning rainbow climate weather drought flood earthquake rain|noun snow|noun wind fog frost',
  ),
  stack(
    5,
    'Protecting nature',
    'pollution recycle conservation wildlife habitat species extinct endangered ecosystem environment',
  ),
  stack(
    5,
    'Plants and animals',
    'seed|noun leaf branch root blossom flower tree grass moss fern eagle wolf bear deer fox owl whale dolphin bee',
  ),

  stack(
    6,
    'At the doctor',
    'doctor nurse|noun patient hospital clinic surgeon surgery prescription diagnosis treatment injection pharmacy ambulance emergency',
  ),
  stack(
    6,
    'Feeling ill',
    'fever cough cold flu infection virus bacteria disease illness symptom pain headache allergy asthma insomnia',
  ),
  stack(6, 'Staying healthy', 'diet nutrition vitamin exercise healthy health sleep recovery heal therapy medicine'),

  stack(7, 'People, informally', 'guy dude kid cop buddy pal geek nerd jerk wimp freak goof loony'),
  stack(
    7,
    'Good and bad, informally',
    'awesome swell snazzy posh yummy lousy crummy tacky cranky creepy classy comfy cushy goofy',
  ),
  stack(7, 'Money and trouble', 'buck quid broke scam hassle bummer mess junk hunch fishy sneaky megabucks dibs iffy'),

  stack(8, 'Elections', 'election vote voter ballot campaign candidate party debate majority minority politician'),
  stack(
    8,
    'Government',
    'government parliament senate congress president minister mayor council constitution law policy reform democracy republic monarchy',
  ),
  stack(
    8,
    'Society and rights',
    'citizen citizenship society community equality justice freedom rights immigrant refugee welfare protest',
  ),
  stack(
    8,
    'Between nations',
    'diplomat diplomacy embassy treaty nation census dictator ambassador alliance border summit',
  ),

  stack(
    9,
    'Painting and drawing',
    'art artist painter painting canvas brush easel palette portrait landscape sketch drawing watercolor mural|noun fresco',
  ),
  stack(
    9,
    'Clay, wood and stone',
    'sculpture sculptor ceramic pottery potter clay kiln carve carving mosaic glaze artisan craftsman',
  ),
  stack(9, 'Needle and thread', 'weave weaving loom knit knitting embroidery quilt sew needle thread yarn bead '),

  stack(
    10,
    'Getting a job',
    'career job interview resume applicant hire salary wage profession occupation skill experience internship intern',
  ),
  stack(10, 'People at work', 'employee employer manager boss colleague staff team supervisor department headquarters'),
  stack(
    10,
    'Office life',
    'office desk meeting deadline schedule agenda report presentation project memo email conference stapler printer',
  ),
  stack(10, 'Moving on', 'promotion resign retire retirement contract overtime negotiate boss skill salary colleague'),

  stack(
    11,
    'Fruit and vegetables',
    'fruit apple banana orange grape lemon strawberry vegetable carrot potato tomato onion garlic',
  ),
  stack(
    11,
    'Meals of the day',
    'breakfast lunch dinner snack meal soup salad sandwich pizza burger pasta noodle rice|noun bread|noun',
  ),
  stack(11, 'Sweet things', 'sugar honey chocolate cake cookie pie dessert sweet candy custard pudding jam'),
  stack(
    11,
    'Taste and drinks',
    'delicious tasty spicy sour bitter flavor appetite hungry juice coffee tea wine beer milk',
  ),

  stack(
    12,
    'Markets and trade',
    'market trade commerce export supply price competition monopoly retail sale merchant customer profit',
  ),
  stack(
    12,
    'Companies',
    'business company corporation firm|noun enterprise industry entrepreneur startup merger brand customer client consumer',
  ),
  stack(
    12,
    'Money and growth',
    'investment investor stock share profit revenue income capital bank loan debt inflation recession growth',
  ),

  stack(
    13,
    'Praise and blame',
    'laud extol accolade eulogy castigate censure denigrate deride disparage vilify impugn diatribe tirade harangue',
  ),
  stack(
    13,
    'Few words or many',
    'laconic terse taciturn reticent loquacious garrulous bombastic succinct concise brevity',
  ),
  stack(
    13,
    'Stubborn or yielding',
    'obdurate obstinate intransigent recalcitrant tractable malleable vacillate conciliatory tenacious dogmatic capricious',
  ),
  stack(
    13,
    'Making things better or worse',
    'ameliorate mitigate assuage alleviate mollify placate appease exacerbate enervate deleterious pernicious',
  ),
  stack(
    13,
    'Truth and trickery',
    'veracity candor probity mendacious dissemble prevaricate chicanery specious spurious fallacious obfuscate',
  ),

  stack(
    14,
    'Falling in love',
    'love romance romantic date crush flirt attraction kiss hug affection passion passionate',
  ),
  stack(
    14,
    'Getting married',
    'engagement engaged proposal marriage marry wedding bride groom honeymoon anniversary husband wife spouse',
  ),
  stack(
    14,
    'When love ends',
    'breakup divorce heartbreak cheat jealousy trust loyal faithful lonely loneliness betray',
  ),
  stack(
    14,
    'Family and friends',
    'family parent sibling cousin friend friendship companion partner couple relationship',
  ),

  stack(
    15,
    'Crimes',
    'crime criminal|noun theft thief robbery burglar burglary fraud bribe smuggle murder kidnap assault vandal',
  ),
  stack(
    15,
    'Police work',
    'police detective suspect|noun witness victim evidence alibi arrest warrant confess confession investigation clue',
  ),
  stack(
    15,
    'In court',
    'court trial judge jury lawyer attorney prosecutor defendant plaintiff testify testimony verdict guilty innocent appeal acquit',
  ),
  stack(
    15,
    'Punishment',
    'jail prison prisoner sentence penalty fine|noun parole bail convict punishment custody punish imprison guilty',
  ),

  stack(
    16,
    'Computers',
    'computer laptop software hardware mouse monitor screen printer processor chip battery cursor desktop spreadsheet modem',
  ),
  stack(
    16,
    'Online',
    'internet website browser email password download upload online wireless router server sale merchant customer profit cursor desktop spreadsheet modem',
  ),
  stack(
    16,
    'Code and data',
    'program programmer code coding algorithm database data file folder backup encrypt encryption hacker virus',
  ),

  stack(17, 'The face', 'face eye nose mouth lip tooth tongue ear cheek chin forehead eyebrow eyelash beard mustache'),
  stack(
    17,
    'Head to toe',
    'neck shoulder arm elbow wrist hand finger thumb chest stomach back waist hip leg knee ankle foot toe',
  ),
  stack(17, 'Inside the body', 'skin muscle bone heart lung brain blood liver kidney stomach vein nerve skeleton'),
  stack(
    17,
    'Looks',
    'tall slim slender plump chubby muscular bald freckle wrinkle dimple pale tanned handsome pretty beautiful ugly gorgeous attractive',
  ),

  stack(18, 'Places of worship', 'church temple mosque synagogue shrine monastery altar cathedral|noun chapel abbey'),
  stack(18, 'Religious people', 'priest monk nun bishop pope rabbi imam pilgrim saint prophet believer atheist|noun'),
  stack(
    18,
    'Faith and prayer',
    'faith belief prayer pray worship sermon hymn blessing bless meditation ritual|noun baptism pilgrimage',
  ),
  stack(
    18,
    'Good and evil',
    'god goddess deity angel heaven hell soul spirit sin sinner forgive forgiveness miracle karma sacred holy divine',
  ),

  stack(
    19,
    'Going shopping',
    'shop shopping store mall market boutique cashier customer receipt discount sale bargain price refund',
  ),
  stack(
    19,
    'Clothes',
    'clothes dress skirt shirt blouse jacket coat sweater jeans trousers shorts suit outfit wardrobe',
  ),
  stack(
    19,
    'Shoes and accessories',
    'tie scarf glove hat cap shoe boot sandal sneaker sock belt bag handbag purse wallet',
  ),
  stack(
    19,
    'Jewelry and style',
    'jewelry necklace bracelet earring watch perfume makeup lipstick stylish elegant trendy fashion tailor',
  ),

  stack(20, 'Ball games', 'football soccer basketball baseball tennis golf hockey volleyball rugby badminton bowling'),
  stack(
    20,
    'Winning and losing',
    'match game tournament championship league medal trophy score goal win lose victory defeat champion|noun',
  ),
  stack(
    20,
    'Keeping fit',
    'gym fitness exercise workout training jog jogging run|verb runner sprint marathon swim swimmer cycling bicycle hike hiking climb yoga stretch|verb',
  ),
  stack(
    20,
    'Team and officials',
    'sport athlete team coach player captain referee umpire stadium spectator opponent|noun',
  ),

  stack(
    21,
    'Essay verbs',
    'analyze assert assess concede contradict convey deduce depict derive emphasize exemplify illustrate imply infer portray',
  ),
  stack(
    21,
    'Describing arguments',
    'coherent concise credible explicit feasible hypothetical plausible precise subtle tentative valid vague',
  ),
  stack(
    21,
    'Helping and hindering',
    'alleviate enhance foster|verb reinforce sustain uphold hamper hinder|verb impede inhibit jeopardize undermine deter',
  ),
  stack(
    21,
    'Character words',
    'amiable candid cynical diligent frivolous impartial lenient naive prudent reluctant resilient skeptical zealous',
  ),

  stack(
    22,
    'Instruments',
    'piano|noun guitar violin cello drum flute trumpet saxophone clarinet harp|noun keyboard bass',
  ),
  stack(
    22,
    'Making music',
    'melody harmony rhythm tempo beat chord tune lyric|noun chorus verse compose composition rehearse rehearsal',
  ),
  stack(
    22,
    'Performers and shows',
    'musician singer band orchestra choir conductor composer concert festival album solo|noun duet encore applause audience',
  ),
  stack(22, 'Styles of music', 'jazz blues classical|noun rap reggae opera symphony ballad anthem lullaby hymn'),

  stack(23, 'Swear words', 'damn damned darn hell bloody crap crappy goddamn bullshit shit piss pissed ass arse'),
  stack(
    23,
    'Calling names',
    'jerk idiot moron fool twit git dork creep|noun brat slob snob lout oaf dope nitwit halfwit numbskull clown blockhead',
  ),
  stack(
    23,
    'Rogues and rascals',
    'scoundrel rascal rogue villain bully|noun scum louse sucker crook thug thief bandit',
  ),
  stack(
    23,
    'Talking about bad language',
    'profanity obscenity expletive curse cuss swear oath blasphemy vulgar vulgarity crude rude obscene indecent offensive insult insulting',
  ),

  stack(24, 'Ways to cook', 'cook cooking bake boil fry roast grill steam simmer stew marinate'),
  stack(
    24,
    'Preparing food',
    'stir whisk chop|verb slice|verb dice|verb peel grate knead season recipe ingredient dough flour|noun batter sauce spice',
  ),
  stack(
    24,
    'Kitchen appliances',
    'oven stove microwave|noun fridge refrigerator freezer toaster kettle blender dishwasher cooker',
  ),
  stack(
    24,
    'Pots, pans and tableware',
    'pan pot saucepan skillet wok ladle spatula knife fork spoon plate bowl cup mug jug|noun apron cupboard sink',
  ),

  stack(
    25,
    'Keeping the books',
    'accounting accountant bookkeeping bookkeeper ledger invoice receipt payroll inventory audit auditor statement',
  ),
  stack(25, 'Taxes', 'tax taxpayer taxation deduction refund fiscal deficit income audit exemption'),
  stack(
    25,
    'Assets and debts',
    'assets liability equity capital cash debit debt loan mortgage depreciation amortization dividend',
  ),
  stack(
    25,
    'Money in and out',
    'revenue expense expenditure income profit loss budget payment fee salary wage pension insurance',
  ),

  stack(
    26,
    'The night sky',
    'star planet moon sun comet meteor asteroid eclipse orbit galaxy constellation nebula universe cosmos telescope astronomer',
  ),
  stack(
    26,
    'Reading the stars',
    'astrology astrologer horoscope zodiac sign celestial astral lunar solar solstice equinox crescent conjunction retrograde ascendant',
  ),
  stack(
    26,
    'Fate and fortune',
    'fate destiny fortune luck lucky omen prophecy prediction predict foretell premonition superstition',
  ),
  stack(
    26,
    'Magic and mystery',
    'psychic|noun clairvoyant mystic mystical magic|noun magical oracle tarot aura spirit supernatural occult sorcery witch wizard|noun spell hex jinx talisman amulet charm',
  ),
];
