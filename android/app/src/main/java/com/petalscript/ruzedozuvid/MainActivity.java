package com.petalscript.ruzedozuvid;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
